import Svg, { Circle, Defs, Path, Rect } from './svg';

import { colors } from '../tokens';
import { AccentSvgGradient } from './accent_svg_gradient';

// The marks of the account forms, drawn by the app itself.

/** A field's passing mark: a check in the accent blue. */
export function CheckMarkIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-check-mark">
      <Path d="M5 12.5 10 17.5 19 7" stroke={colors.accent} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A field's failing mark: a cross in grey. */
export function CrossMarkIcon({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-cross-mark">
      <Path d="M6.5 6.5 17.5 17.5 M17.5 6.5 6.5 17.5" stroke={colors.labelText} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** An agreement's box: ticked on the accent gradient when agreed, an empty grey ring when not. */
export function CheckBoxIcon({ checked, size = 25 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" testID={checked ? 'icon-check-ok' : 'icon-check-no'}>
      <Defs>
        <AccentSvgGradient id="checkBoxAccent" />
      </Defs>
      {checked ? (
        <>
          <Circle cx={12.5} cy={12.5} r={12} fill="url(#checkBoxAccent)" />
          <Path d="M7 12.8 10.8 16.5 18 9" stroke={colors.mark} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <>
          <Circle cx={12.5} cy={12.5} r={11.25} fill="none" stroke={colors.inactive} strokeWidth={1.5} />
          <Path d="M7 12.8 10.8 16.5 18 9" stroke={colors.inactive} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}

/** A row's way to more: a grey chevron pointing right. */
export function ChevronRightIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon-chevron-right">
      <Path d="M7.5 4 13.5 10 7.5 16" stroke={colors.dimText} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small tick before each line of the e-mail check. */
export function ListCheckIcon({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="icon-list-check">
      <Path d="M2 6.3 4.8 9 10 3" stroke={colors.accent} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The sign-up success mark: a ringed tick on the accent gradient. */
export function JoinSuccessIcon({ width = 27, height = 28 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 27 28" testID="icon-join-success">
      <Defs>
        <AccentSvgGradient id="joinSuccessAccent" />
      </Defs>
      <Circle cx={13.5} cy={14} r={12} fill="none" stroke="url(#joinSuccessAccent)" strokeWidth={2.5} />
      <Path d="M8 14.3 12 18.2 19.5 10" stroke={colors.mark} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The app's icon: the quill in white on a rounded square of the accent gradient. */
export function QuilloraIcon({ size = 54 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 54 54" testID="icon-quillora">
      <Defs>
        <AccentSvgGradient id="quilloraIconAccent" />
      </Defs>
      <Rect x={0} y={0} width={54} height={54} rx={12} fill="url(#quilloraIconAccent)" />
      <Path d="M15 43 C18 30 24 17 39 10 C38 20 32 29 23 34 L27 29 C23 31 20 35 18 39 Z" fill={colors.mark} />
    </Svg>
  );
}
