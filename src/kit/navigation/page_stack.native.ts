export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
