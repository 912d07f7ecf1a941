// Stands in, on the web, for react-native-web's Animated.FlatList and Animated.SectionList (see
// metro.config.js): neither the app nor a package it draws with animates a list, yet the Animated
// module imports both, and with them the whole virtualized list, into the page's first download
// (the plain lists the signed-in screens use come with their own code). Drawing one says so
// rather than drawing nothing.
import { forwardRef } from 'react';

export default forwardRef(function AnimatedListLeftOut() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js); use the plain lists, or take the substitution out',
  );
});
