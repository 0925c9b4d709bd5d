import { Text, View } from 'react-native';

export type WebViewPageParams = {
  url: string;
  title?: string;
};

/** Shows one web address. */
export function WebViewPage({ params }: { params: WebViewPageParams }) {
  return (
    <View style={{ flex: 1 }}>
      <Text>{params.title ?? params.url}</Text>
    </View>
  );
}
