export { ContentGroupTitle, default, type ContentGroupTitleProps } from './ContentGroupTitle';
