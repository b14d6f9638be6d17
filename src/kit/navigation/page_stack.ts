// The web draws its pages with a stack view of its own (see web_page_stack).
export { createWebPageStack as createPageStack } from './web_page_stack';
