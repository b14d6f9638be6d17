import Svg, { Path } from './svg';

import { colors } from '../tokens';

const speaker = 'M4 9h4l5-4v14l-5-4H4z';

/** A speaker with its sound waves: the sound is on. */
export function VolumeUpIcon({ size = 24, color = colors.mark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-volume-up">
      <Path d={speaker} fill={color} />
      <Path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" stroke={color} strokeWidth="2" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** A speaker struck through: the sound is off. */
export function VolumeOffIcon({ size = 24, color = colors.mark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-volume-off">
      <Path d={speaker} fill={color} />
      <Path d="M16 9l6 6M22 9l-6 6" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The play triangle of the centre control. */
export function PlayIcon({ size = 80, color = colors.mark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-play">
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} />
    </Svg>
  );
}

/** Two upright bars side by side: the pause of the centre control. */
export function PauseIcon({ size = 80, color = colors.mark }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-pause">
      <Path d="M7 5.5h3.5v13H7zM13.5 5.5H17v13h-3.5z" fill={color} />
    </Svg>
  );
}
