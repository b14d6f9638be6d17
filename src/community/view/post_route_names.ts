// The route names of a post's two detail views, light enough for the page addresses read at start.
export const adminPostRouteName = 'AdminBoardDetailView';
export const openPostRouteName = 'AnonymousBoardDetailView';
