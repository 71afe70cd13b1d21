import { RefreshControl, ScrollView } from 'react-native';

import { keyboardScrollable } from '../keyboardScrollable/keyboardScrollable';
import { Theme } from '../../theme/Theme';
import type { RefreshableScrollViewProps } from './types';

export type { RefreshableScrollViewProps } from './types';

const tint = Theme.colors.primaryColor;

export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  keyboardLabel,
  ...scroll
}: RefreshableScrollViewProps) {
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
