import { fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../i18n';
import { ServiceError } from '../../service/client';
import { AppText } from '../controls/AppText';
import { LoadPlaceholder } from './LoadPlaceholder';

function draw(loaded: boolean, error: unknown, onRetry = jest.fn()) {
  render(
    <LanguageProvider>
      <LoadPlaceholder
        loaded={loaded}
        error={error}
        onRetry={onRetry}
        empty={<AppText>Rien ici</AppText>}
      />
    </LanguageProvider>,
  );
  return onRetry;
}

describe('LoadPlaceholder', () => {
  it('shows loading, never the empty view, before the first answer', async () => {
    draw(false, undefined);
    expect(await screen.findByTestId('load-placeholder-busy')).toBeTruthy();
    expect(screen.queryByText('Rien ici')).toBeNull();
  });

  it('shows a failed first load with a retry instead of the empty view', async () => {
    const onRetry = draw(false, new ServiceError(500, {}));
    expect(screen.queryByText('Rien ici')).toBeNull();
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    fireEvent.press(screen.getByText('Réessayer'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view once a load succeeded, even if a later one failed', async () => {
    draw(true, new Error('x'));
    expect(await screen.findByText('Rien ici')).toBeTruthy();
  });
});
