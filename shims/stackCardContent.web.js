// React Navigation's stack card content (lib/module/views/Stack/CardContent.js), without its fix
// for mobile Chrome's collapsing address bar: that fix writes the window height into a <style>
// element, which the page's Content-Security-Policy refuses. The page never scrolls (index.html
// holds the body at the window's height, overflow hidden), so the address bar never collapses.
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = useState(false);
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return;
    const { clientWidth, clientHeight } = document.body;
    // As the original: whether the card fills the body is known only once it is laid out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFill(clientWidth === layout.width && clientHeight === layout.height);
  }, [layout.height, layout.width]);
  return createElement(View, {
    ...rest,
    pointerEvents: 'box-none',
    style: [enabled && fill ? styles.page : styles.card, style],
  });
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
