import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import type { Notification } from '../../service/records';
import { ArrowInbound, CheckIcon, CloseIcon, RefreshIcon } from '../icons';
import { colors } from '../theme';
import { NoticeRow } from './NoticeRow';
import { Bubble } from './RowParts';
import { SectionLabel } from './SectionLabel';

const NOTICE: Notification = {
  id: 'n-1',
  kind: 'success',
  title: 'Carte rechargée',
  body: '10,00 $ ont été ajoutés à votre carte.',
  at: '2025-03-14T09:30:00Z',
  read: false,
};

/** A notice as a faulty service might send it, past the compiler. */
const wire = (fields: Record<string, unknown>) => ({ ...NOTICE, ...fields });

function bubbleColor() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(Bubble).props.style as ViewStyle)
    .backgroundColor;
}

describe('NoticeRow', () => {
  it('shows the title, the time given and the body, and cannot be pressed', () => {
    render(<NoticeRow notice={NOTICE} time="09:30" />);
    expect(screen.getByText('Carte rechargée')).toBeTruthy();
    expect(screen.getByText('09:30')).toBeTruthy();
    const body = StyleSheet.flatten(
      screen.getByText('10,00 $ ont été ajoutés à votre carte.').props.style as TextStyle,
    );
    expect(body).toMatchObject({ fontSize: 11.5, lineHeight: 16, color: colors.ink2 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['success', colors.ok, CheckIcon],
    ['progress', colors.waiting, RefreshIcon],
    ['action', colors.inkStrong, ArrowInbound],
    ['failed', colors.fail, CloseIcon],
    ['promo', colors.waiting, RefreshIcon],
    [null, colors.waiting, RefreshIcon],
  ])('draws a %p notice in its colour with its white icon', (kind, color, Icon) => {
    render(<NoticeRow notice={wire({ kind })} time="09:30" />);
    expect(bubbleColor()).toBe(color);
    expect(screen.UNSAFE_getByType(Icon).props).toEqual({ size: 18, color: colors.white });
  });

  it.each([
    [true, false],
    [false, true],
  ])('looks the same whether read is %p', (read) => {
    render(<NoticeRow notice={wire({ read })} time="09:30" last />);
    expect(bubbleColor()).toBe(colors.ok);
    expect(screen.getByText('Carte rechargée')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with last %p draws %p rule below it', (last, rules) => {
    render(<NoticeRow notice={NOTICE} time="09:30" last={last} />);
    expect(screen.queryAllByTestId('row-rule')).toHaveLength(rules);
  });

  it.each([
    ['nulls', wire({ kind: null, title: null, body: null, at: null })],
    ['wrong types', wire({ kind: 3, title: { fr: 'x' }, body: ['x'] })],
    ['no record at all', null as unknown as Notification],
  ])('draws a notice of %s with the placeholder title', (_case, notice) => {
    render(<NoticeRow notice={notice} time={undefined as unknown as string} />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(bubbleColor()).toBe(colors.waiting);
  });
});

describe('SectionLabel', () => {
  it('shows its text as a caption that follows the font-size setting up to twice its size', () => {
    render(<SectionLabel>Aujourd’hui</SectionLabel>);
    const caption = screen.getByText('Aujourd’hui');
    expect(caption.props.allowFontScaling).toBe(true);
    expect(caption.props.maxFontSizeMultiplier).toBe(2);
    expect(StyleSheet.flatten(caption.props.style as TextStyle)).toMatchObject({
      fontSize: 12.5,
      color: colors.ink2,
      marginTop: 22,
      marginBottom: 10,
    });
  });
});
