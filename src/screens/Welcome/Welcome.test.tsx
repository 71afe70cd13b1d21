/*
 * The welcome screen is rendered through the shared renderScreen helper, which also lets a test
 * read the current route and switch the connection. The cases cover the slide order, the way to
 * number entry, and the exchange of button and notice when the connection changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { Welcome } from './Welcome';

/**
 * Spelled out instead of imported from the screen, so a change to the visible wording makes these
 * tests fail.
 */
const notice = 'Se necesita conexión a internet para usar esta aplicación';

describe('Welcome', () => {
  it('shows the three slides in order and the legal note', () => {
    renderScreen(Welcome, { route: 'Welcome', below: null });
    // Two of the three titles are hidden from screen readers at any moment, so the order check
    // must include hidden elements.
    const titles = screen
      .getAllByRole('header', { includeHiddenElements: true })
      .map((node) => node.props.children);
    expect(titles).toEqual(['REGÍSTRATE', 'COMPRA, ACUMULA Y GANA', '¿YA TIENES UNA VARNEL CARD?']);
    // A screen reader meets the slide shown alone.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['REGÍSTRATE']);
    expect(screen.getByText(/^\*Cualquier cambio en los TyC/)).toBeTruthy();
  });

  it('opens the phone number screen from the button while connected', () => {
    const view = renderScreen(Welcome, { route: 'Welcome', below: null });
    expect(screen.queryByText(notice)).toBeNull();
    fireEvent.press(screen.getByLabelText('Con tu número de celular'));
    expect(view.currentRoute()).toEqual({ name: 'VerificationCellPhone', params: undefined });
  });

  it('swaps the button for the notice while offline, and back when the connection returns', () => {
    const view = renderScreen(Welcome, { route: 'Welcome', below: null, connected: false });
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByLabelText('Con tu número de celular')).toBeNull();
    // The same rendered screen has to react to the change; nothing is rendered anew.
    view.setConnected(true);
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByLabelText('Con tu número de celular')).toBeTruthy();
  });
});
