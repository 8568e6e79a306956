export { Image, default, type ImageDimension, type ImageProps } from './Image';
