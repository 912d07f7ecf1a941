import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { useGradientId } from '../../../ui/brand';
import { CheckIcon } from '../../../ui/icons';
import { colors } from '../../../ui/theme';

const DRAWING = 200;
const CENTRE = DRAWING / 2;

/** The check mark in its rings, drawn on the green of the success page. */
export function SuccessBadge() {
  // Gradient names are shared by the whole page on the web.
  const glowId = useGradientId();
  return (
    <View style={styles.area} testID="success-badge">
      <Svg width={DRAWING} height={DRAWING}>
        <Defs>
          <RadialGradient id={glowId} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={colors.white} stopOpacity={0.95} />
            <Stop offset={1} stopColor={colors.white} stopOpacity={0.55} />
          </RadialGradient>
        </Defs>
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={98}
          fill="none"
          stroke={colors.white}
          strokeOpacity={0.16}
          strokeWidth={1}
        />
        <Circle
          cx={CENTRE}
          cy={CENTRE}
          r={78}
          fill="none"
          stroke={colors.white}
          strokeOpacity={0.22}
          strokeWidth={1}
        />
        <Circle cx={CENTRE} cy={CENTRE} r={56} fill={`url(#${glowId})`} />
      </Svg>
      <View style={styles.disc}>
        <CheckIcon size={38} color={colors.signal} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 220, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
