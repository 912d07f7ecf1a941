import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useChoiceGroup, type ChoiceGroupOptions } from './choice';

const SIZES = ['S', 'M', 'L'] as const;
type Size = (typeof SIZES)[number];

const focused: string[] = [];

function Sizes({ options, initial }: { options?: ChoiceGroupOptions; initial?: Size }) {
  const [size, setSize] = useState<Size | undefined>(initial);
  const choice = useChoiceGroup('Taille', SIZES, size, setSize, options);
  return (
    <View {...choice.group}>
      {SIZES.map((value) => {
        const { ref, ...props } = choice.item(value, `Taille ${value}`) as ReturnType<
          typeof choice.item
        > & { ref?: (node: { focus: () => void } | null) => void };
        // The test renderer draws no focus: each option's node records who was given it.
        ref?.({ focus: () => focused.push(value) });
        return (
          <Pressable key={value} {...props} onPress={() => setSize(value)}>
            <Text>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const option = (value: Size) => screen.getByLabelText(`Taille ${value}`);
const key = (value: Size, name: string) => {
  const preventDefault = jest.fn();
  fireEvent(option(value), 'keyDown', { nativeEvent: { key: name }, preventDefault });
  return preventDefault;
};
const checked = () =>
  SIZES.filter((value) => screen.queryByRole('radio', { name: `Taille ${value}`, checked: true }));
const tabStops = () => SIZES.filter((value) => option(value).props.focusable === true);

describe('a radio group on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    focused.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('is one Tab stop: the chosen option, or the first while none is chosen', () => {
    render(<Sizes />);
    expect(tabStops()).toEqual(['S']);
    fireEvent.press(option('L'));
    expect(tabStops()).toEqual(['L']);
  });

  it.each([
    ['ArrowRight', 'M', 'L'],
    ['ArrowDown', 'M', 'L'],
    ['ArrowLeft', 'M', 'S'],
    ['ArrowUp', 'S', 'L'],
    ['ArrowRight', 'L', 'S'],
  ] as const)('%s from %s moves the focus and the choice to %s', (name, from, to) => {
    render(<Sizes initial={from} />);
    expect(key(from, name)).toHaveBeenCalled();
    expect(focused).toEqual([to]);
    expect(checked()).toEqual([to]);
    expect(tabStops()).toEqual([to]);
  });

  it('chooses with Space and leaves other keys alone', () => {
    render(<Sizes initial="S" />);
    expect(key('M', ' ')).toHaveBeenCalled();
    expect(checked()).toEqual(['M']);
    expect(key('M', 'Tab')).not.toHaveBeenCalled();
    expect(checked()).toEqual(['M']);
  });

  it('only moves the focus when the arrows must not choose', () => {
    render(<Sizes initial="S" options={{ arrowsChoose: false }} />);
    key('S', 'ArrowRight');
    expect(focused).toEqual(['M']);
    expect(checked()).toEqual(['S']);
  });
});

it('gives phones the roles and states, and no keyboard handling of its own', () => {
  render(<Sizes initial="M" />);
  expect(checked()).toEqual(['M']);
  expect(option('M').props.onKeyDown).toBeUndefined();
});
