export { ContentGroupTitle, type ContentGroupTitleProps } from './ContentGroupTitle';
