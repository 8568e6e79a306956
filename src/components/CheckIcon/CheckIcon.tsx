import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A tick in the current colour; every property goes to the drawing's root. */
export function CheckIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M16.67 5L7.5 14.17L3.33 10"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default CheckIcon;
