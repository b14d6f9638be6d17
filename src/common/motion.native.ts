// Phones animate with React Native's own Animated.
export { Animated, Easing } from 'react-native';
