/*
 * Draws four scroll areas and checks that none has a name, a role or a focus stop of its own on
 * Android. Each row gives a title, the label that must not be found and a function that draws the
 * component, and one shared body runs the same checks on them all.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { CardsSlider } from './cards/CardsCarouselSlider';
import { IntroSlider } from './Welcome/IntroSlider';
import { RefreshableScrollView } from '../platform/pullToRefresh';
import { MovementsList } from './CardDetail/MovementsList';

const slide = { id: 1, image: { uri: 'slide1.png' }, title: 'Título', text: 'Texto' };

// TalkBack reads what a scroll area holds; a name or a focus stop on the area itself would be read
// in its place. The browser's keyboard scrolling needs both: the journeys check them there.
test.each<[string, string, () => ReactElement]>([
  ['the welcome slides', 'Diapositivas de bienvenida', () => <IntroSlider slides={[slide]} />],
  ['the movements', 'Movimientos', () => <MovementsList data={[]} />],
  [
    'a pull-to-refresh area',
    'Preguntas frecuentes',
    () => (
      <RefreshableScrollView
        refreshing={false}
        onRefresh={() => undefined}
        keyboardLabel="Preguntas frecuentes"
      >
        <Text>Pregunta</Text>
      </RefreshableScrollView>
    ),
  ],
  [
    'the cards slider',
    'Tarjetas',
    () => (
      <CardsSlider
        items={['1234']}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        currentIndex={0}
        onSnap={() => undefined}
        itemHeight={190}
        label="Tarjetas"
      />
    ),
  ],
])('on Android %s is no stop of its own', (_area, label, draw) => {
  render(draw());
  expect(screen.queryByLabelText(label)).toBeNull();
  // Looks for the native view by its type name, because the props that arrive there are what
  // counts, not those given to the wrapping component.
  const areas = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RCTScrollView');
  // Without this an empty result would skip the loop and the test would pass with nothing checked.
  expect(areas).not.toHaveLength(0);
  for (const { props } of areas) {
    expect([props.tabIndex, props.focusable, props.role, props.accessibilityLabel]).toEqual(
      Array(4).fill(undefined),
    );
  }
});
