import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

// A vertical scroll area that the customer pulls down to load its content again. Phones pull
// natively; in a browser a touch screen pulls the same way and a mouse user gets a refresh button.
export type RefreshableScrollViewProps = {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** For an area with nothing focusable inside: its name in a browser, where it takes the focus to scroll. */
  keyboardLabel?: string;
  children?: ReactNode;
  /** A list drawing its rows into this area (FlatList's renderScrollComponent) hands on its scroll handling and ref. */
  ref?: Ref<ScrollView>;
} & Omit<ScrollViewProps, 'refreshControl' | 'style' | 'contentContainerStyle' | 'testID' | 'children'>;
