import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

// The button each home tab is drawn in; undefined keeps the navigation library's own.
export type TabBarButton = ((props: BottomTabBarButtonProps) => ReactNode) | undefined;
