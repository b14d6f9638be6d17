// Phones draw the gradient natively, at any angle, without a measuring pass.
export { LinearGradient } from 'expo-linear-gradient';
