// Phones draw the app's vector pictures with react-native-svg.
export { default, Circle, Defs, G, LinearGradient, Path, Pattern, RadialGradient, Rect, Stop, Text } from 'react-native-svg';
