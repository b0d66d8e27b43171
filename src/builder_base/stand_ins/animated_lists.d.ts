// The browser animation library's list modules, fetched by the stand-ins beside this file.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const List: import('react').ComponentType<object>;
  export default List;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const List: import('react').ComponentType<object>;
  export default List;
}
