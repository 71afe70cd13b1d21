/*
 * Draws a scroll area that leaves the pull to React Native's own RefreshControl, with the caller's
 * `refreshing` deciding when the spinner shows. Keyboard props are added only for a non-empty
 * `keyboardLabel`.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { keyboardScrollable } from '../keyboardScrollable/keyboardScrollable';
import type { RefreshableScrollViewProps } from './types';
import { usePalette } from '../../theme/usePalette';

export type { RefreshableScrollViewProps } from './types';

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  keyboardLabel,
  ...scroll
}: RefreshableScrollViewProps) {
  // Passed twice below: iOS reads `tintColor`, Android reads `colors`.
  const tint = usePalette().primary;
  return (
    <ScrollView
      {...scroll}
      {...(keyboardLabel ? keyboardScrollable(keyboardLabel) : null)}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} colors={[tint]} />
      }
    >
      {children}
    </ScrollView>
  );
}
