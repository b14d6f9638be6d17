import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** Phones keep the list's own scroll view, which measures its content natively. */
export const renderListScrollView: ((props: ScrollViewProps) => ReactElement) | undefined = undefined;
