import type { ScrollViewProps, ViewStyle } from 'react-native';

/** Phones lay the list out natively: the list's own content and scroll view. */
export const postListContentStyle: ViewStyle | undefined = undefined;
export const renderPostListScrollView: ((props: ScrollViewProps) => React.ReactElement) | undefined = undefined;
