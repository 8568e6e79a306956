export { Image, type ImageDimension, type ImageProps } from './Image';
