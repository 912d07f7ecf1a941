import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

export type ChipProps = {
  /** Width of the chip; it is three quarters as high. */
  size: number;
  style?: StyleProp<ViewStyle>;
};

const GOLD = '#E9C46A';
const EDGE = '#B8902F';

/** The gold contact chip of a card, drawn in a 32 by 24 frame. */
export function Chip({ size, style }: ChipProps) {
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 32 24" style={style}>
      <Rect x={0.5} y={0.5} width={31} height={23} rx={5} fill={GOLD} stroke={EDGE} />
      <Line x1={0} y1={8} x2={10} y2={8} stroke={EDGE} strokeWidth={1} />
      <Line x1={0} y1={16} x2={10} y2={16} stroke={EDGE} strokeWidth={1} />
      <Line x1={22} y1={8} x2={32} y2={8} stroke={EDGE} strokeWidth={1} />
      <Line x1={22} y1={16} x2={32} y2={16} stroke={EDGE} strokeWidth={1} />
      <Line x1={10} y1={0} x2={10} y2={24} stroke={EDGE} strokeWidth={1} />
      <Line x1={22} y1={0} x2={22} y2={24} stroke={EDGE} strokeWidth={1} />
    </Svg>
  );
}
