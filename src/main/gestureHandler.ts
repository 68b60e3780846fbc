// The stack's swipe-back gesture needs the gesture handler loaded before anything renders.
import 'react-native-gesture-handler';
