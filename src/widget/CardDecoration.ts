import { StyleSheet } from 'react-native';

/** The one card style: corners of 10 and a soft slate-blue shadow 3 below. */
export const CardDecoration = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    boxShadow: '0px 3px 6px rgba(101, 127, 146, 0.16)',
  },
});
