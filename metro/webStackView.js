// The web build's stack view, in place of native-stack's own web view. Every screen of this app
// draws its own title row (the stack's header is switched off for all of them) and the web has
// no native transitions, so what remains of that view is kept here: each route of the stack in a
// full-size layer, only the top one displayed, the ones below kept alive with their state and
// hidden from screen readers. Left out: the header, its back button, search bar and pressables,
// and the frame-size listener, whose measuring forced a layout of the page during the first
// render. Every route here is an opaque card: a transparent modal would need the route below
// shown too.
'use strict';

const React = require('react');
const { StyleSheet: Styles, View } = require('react-native');

const Scene = React.memo(function Scene({ descriptor, focused }) {
  const { options, render } = descriptor;
  return React.createElement(
    View,
    {
      'aria-hidden': !focused,
      style: [Styles.absoluteFill, { display: focused ? 'flex' : 'none' }],
    },
    // Each screen is a main landmark, of which only the shown one reaches screen readers (the others
    // are hidden); alerts and banners lie outside it. The role never changes: another element
    // would draw the screen anew.
    React.createElement(View, { role: 'main', style: [styles.content, options.contentStyle] }, render()),
  );
});

function NativeStackView({ state, descriptors }) {
  return state.routes.map((route, i) =>
    React.createElement(Scene, { key: route.key, descriptor: descriptors[route.key], focused: i === state.index }),
  );
}

const styles = Styles.create({
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

module.exports = { NativeStackView };
