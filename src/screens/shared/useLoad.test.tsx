/*
 * Runs useLoad inside a small component and answers its fetches by hand, so the tests decide when
 * and in what order loads end. The component records applied results and draws the busy state as
 * text, which the cases read back after reloads, focus changes and unmounts.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { type Load, type LoadOptions, useLoad } from './useLoad';

type Answer = { text: string; failure?: string };

// Each fetch waits until the test answers it, so answers can arrive in any order.
function scriptedFetch() {
  // Resolvers are kept in call order: index 0 answers the load made on mounting, index 1 the first
  // reload.
  const pending: ((answer: Answer) => void)[] = [];
  const fetch = jest.fn(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  const answer = async (index: number, value: Answer) => {
    await act(async () => pending[index]?.(value));
  };
  return { fetch, answer };
}

function renderLoading(fetch: () => Promise<Answer>, options: LoadOptions) {
  const applied: string[] = [];
  let load: Load | undefined;
  function Loading() {
    // Reassigned on every draw, so reload below uses what the latest draw returned.
    load = useLoad(
      fetch,
      (answer) => {
        applied.push(answer.text);
        return answer.failure;
      },
      options,
    );
    return <Text>{load.busy ? 'busy' : 'idle'}</Text>;
  }
  const view = renderScreen(Loading, { route: 'FAQ' });
  const reload = () =>
    act(async () => {
      // Not awaited, because this promise ends only once the test answers the fetch; waiting here
      // would hang.
      void load?.reload();
    });
  return { view, applied, reload };
}

describe('useLoad', () => {
  test('an answer to an older load is dropped; busy lasts until the latest one ends', async () => {
    const { fetch, answer } = scriptedFetch();
    const { applied, reload } = renderLoading(fetch, { when: 'change' });
    expect(screen.getByText('busy')).toBeTruthy();
    await reload();
    // Two loads have started, so the latest number is 2. Answer 1 belongs to load 2 and is
    // applied; answer 0 belongs to load 1 and returns before apply.
    await answer(1, { text: 'new' });
    await answer(0, { text: 'old' });
    expect(applied).toEqual(['new']);
    expect(screen.getByText('idle')).toBeTruthy();
  });

  test("'focus' loads again on every focus; 'change' does not", async () => {
    for (const [when, loads] of [
      ['focus', 2],
      ['change', 1],
    ] as const) {
      const { fetch, answer } = scriptedFetch();
      const { view } = renderLoading(fetch, { when });
      await answer(0, { text: 'first' });
      // Leaving and returning gives a second focus without a new fetch function, so 'focus'
      // reaches two calls while 'change' stays at one.
      act(() => view.navigationRef.navigate('NewCard', undefined));
      await act(async () => view.navigationRef.goBack());
      expect(fetch).toHaveBeenCalledTimes(loads);
      view.unmount();
    }
  });

  test('a failure text goes to the banner; an answer after the screen is gone does nothing', async () => {
    const { fetch, answer } = scriptedFetch();
    const { applied, view } = renderLoading(fetch, { when: 'change' });
    await answer(0, { text: 'refused', failure: 'Hubo un error : 3' });
    expect(await screen.findByText('Hubo un error : 3')).toBeTruthy();

    const banner = jest.fn();
    const later = scriptedFetch();
    view.unmount();
    // Unmounted while its fetch is still open, so the hook's live flag is already false when the
    // answer arrives.
    renderLoading(later.fetch, { when: 'change', banner }).view.unmount();
    await later.answer(0, { text: 'late', failure: 'no' });
    expect(applied).toEqual(['refused']);
    expect(banner).not.toHaveBeenCalled();
  });
});
