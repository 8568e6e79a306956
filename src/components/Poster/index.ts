export { Poster, type PosterProps } from './Poster';
export { PosterTitleInline, type PosterTitleInlineProps } from './PosterTitleInline';
