import { render, screen } from '@testing-library/react-native';

import { Title } from './Title';

describe('Title', () => {
  it('joins its pieces with nothing between them', () => {
    const phone = '5512345678';
    render(<Title>Ingresa el código de 6 digitos enviado al {phone}</Title>);
    expect(screen.getByRole('header').props.children).toBe(
      'Ingresa el código de 6 digitos enviado al 5512345678',
    );
  });

  it('shows a single piece as it is', () => {
    render(<Title>Información personal</Title>);
    expect(screen.getByRole('header', { name: 'Información personal' })).toBeTruthy();
  });
});
