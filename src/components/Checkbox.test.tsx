/*
 * Checks that Checkbox is a controlled switch: the value prop decides what shows, and a change
 * event merely reports the wanted value. The cases also read the colours that reach the native
 * switch on two platforms, and how the label, the accessible name and the required hint divide
 * between the text and the switch. Lookups go through one helper that finds the switch by role and
 * name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Checkbox } from './Checkbox';

/**
 * Queries again on each call, so assertions after an event see the latest render. It throws unless
 * exactly one switch has this name.
 */
function theSwitch() {
  return screen.getByRole('switch', { name: 'Acepto los términos' });
}

describe('Checkbox', () => {
  // Also undoes jest.replaceProperty, so the iOS case does not leave Platform.OS changed for the
  // cases after it.
  afterEach(() => jest.restoreAllMocks());

  it('springs back when the caller ignores the change', () => {
    const onValueChange = jest.fn();
    render(<Checkbox label="Acepto los términos" value={false} onValueChange={onValueChange} />);
    fireEvent(theSwitch(), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(theSwitch()).not.toBeChecked();
  });

  it.each([true, false])('is one switch named by its label that says it is checked: %s', (value) => {
    render(<Checkbox label="Acepto los términos" value={value} />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Acepto los términos', checked: value })).toBeTruthy();
  });

  it('stays flipped when the caller passes the new value back', () => {
    // Stores what the switch reports and passes it back as value, the half of the contract that
    // the ignoring caller above leaves out.
    function Caller() {
      const [accepted, setAccepted] = useState(false);
      return <Checkbox label="Acepto los términos" value={accepted} onValueChange={setAccepted} />;
    }
    render(<Caller />);
    fireEvent(theSwitch(), 'valueChange', true);
    expect(theSwitch()).toBeChecked();
  });

  it.each([
    [true, '#00B2E3'],
    [false, '#9b9b9b'],
  ])('value %s draws the thumb %s on a grey track', (value, thumb) => {
    render(<Checkbox label="Acepto los términos" value={value} />);
    // These are the Android native switch's prop names, which React Native's Switch fills from
    // trackColor and thumbColor.
    expect(theSwitch().props).toMatchObject({
      thumbTintColor: thumb,
      trackColorForFalse: '#CDCDCD',
      trackColorForTrue: '#CDCDCD',
      trackTintColor: '#CDCDCD',
    });
  });

  it('paints the whole off track grey on iOS, not only its border', () => {
    // Must come before render, since the platform is read while the switch is being drawn.
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Checkbox label="Acepto los términos" value={false} />);
    expect(theSwitch().props.onTintColor).toBe('#CDCDCD');
    expect(theSwitch().props.tintColor).toBe('#CDCDCD');
    expect(StyleSheet.flatten(theSwitch().props.style).backgroundColor).toBe('#CDCDCD');
  });

  it('shows its label beside the switch, which alone is read, named by it', () => {
    render(<Checkbox label="Acepto los términos" />);
    expect(screen.getByText('Acepto los términos', { includeHiddenElements: true })).toBeTruthy();
    // The plain query skips elements hidden from accessibility, so null here, after the match
    // above, shows that the label is drawn but not read out.
    expect(screen.queryByText('Acepto los términos')).toBeNull();
    expect(theSwitch()).toBeTruthy();
  });

  // A "*" alone tells nothing to a screen reader (TalkBack reads "asterisco"); the switch says it.
  it.each([
    [true, 'Obligatorio'],
    [false, undefined],
  ])('required %p: the switch hints %p', (required, hint) => {
    render(
      <Checkbox label="* Acepto los términos" accessibilityLabel="Acepto los términos" required={required} />,
    );
    expect(theSwitch().props.accessibilityHint).toBe(hint);
  });
});
