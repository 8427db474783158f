// The web build's Image, in place of react-native-web's. That one draws each picture in three
// passes (nothing, loading, loaded: a render each), loads it a second time through an Image
// object, keeps a hidden <img> beside it and measures every picture after each layout (a resize
// observer, then a timer that forces a layout of the page) though only the "center" and "repeat"
// modes use the size. Here a picture is one element with the picture as its background, drawn in
// the first pass and loaded once by the browser. What the app's pictures use is kept: the size of
// a bundled picture, the resize modes, tint colours (as a mask over the colour), a label (then it
// is a picture to screen readers, otherwise left out as decoration), the load and error events,
// and the statics, which still go to react-native-web's loader.
'use strict';

const React = require('react');
const View = require('react-native-web/dist/exports/View').default;
const Styles = require('react-native-web/dist/exports/StyleSheet').default;
const createElement = require('react-native-web/dist/exports/createElement').default;
const TextAncestorContext = require('react-native-web/dist/exports/Text/TextAncestorContext').default;
const { getAssetByID } = require('react-native-web/dist/modules/AssetRegistry');

// The browser fetches a picture that failed (offline, say) again only for a new address. When
// the connection returns, every drawn picture's address gets a new fragment: those that failed
// are asked for again (caches and the server ignore fragments), the others come from memory.
let reconnections = 0;
const onReconnection = new Set();
if (typeof window !== 'undefined')
  window.addEventListener('online', () => {
    reconnections += 1;
    for (const listener of onReconnection) listener();
  });
const subscribe = (listener) => {
  onReconnection.add(listener);
  return () => onReconnection.delete(listener);
};
const reconnectionCount = () => reconnections;
const retried = (uri, count) => (count > 0 && /^(?:https?:|\/)[^#]*$/.test(uri) ? `${uri}#${count}` : uri);

/** The picture's address and its own size, from any form of source. */
function resolve(source) {
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'number') {
    const asset = getAssetByID(first);
    if (!asset) return { uri: null };
    const scale = asset.scales && asset.scales[0] !== 1 ? `@${asset.scales[0]}x` : '';
    return {
      uri: `${asset.httpServerLocation}/${asset.name}${scale}.${asset.type}`,
      width: asset.width,
      height: asset.height,
    };
  }
  if (typeof first === 'string') return { uri: first };
  if (first && typeof first.uri === 'string') return { uri: first.uri, width: first.width, height: first.height };
  return { uri: null };
}

/** How the picture fills its box; "center" and "repeat" draw it at its own size in points. */
function sizeFor(resizeMode, width, height) {
  if (resizeMode === 'contain' || resizeMode === 'cover') return resizeMode;
  if (resizeMode === 'stretch') return '100% 100%';
  return width != null && height != null ? `${width}px ${height}px` : 'auto';
}

/** A CSS url() that no character of the address can end early. */
const cssUrl = (uri) => `url("${uri.replace(/["\\\n]/g, (c) => encodeURIComponent(c))}")`;

const Picture = React.forwardRef(function Picture(props, ref) {
  const {
    source,
    style,
    resizeMode: resizeModeProp,
    tintColor: tintColorProp,
    accessibilityLabel,
    'aria-label': ariaLabel,
    onLoad,
    onError,
    onLoadStart,
    onLoadEnd,
    defaultSource: _defaultSource,
    draggable: _draggable,
    blurRadius,
    ...rest
  } = props;
  const inText = React.useContext(TextAncestorContext);
  const flat = Styles.flatten(style) || {};
  const { tintColor: tintStyle, resizeMode: modeStyle, ...boxStyle } = flat;
  const resizeMode = resizeModeProp || modeStyle || 'cover';
  const tint = tintColorProp || tintStyle;
  const { uri: address, width, height } = resolve(source);
  const reconnected = React.useSyncExternalStore(subscribe, reconnectionCount, reconnectionCount);
  const uri = address && retried(address, reconnected);
  const label = ariaLabel || accessibilityLabel;

  const repeat = resizeMode === 'repeat' ? 'repeat' : 'no-repeat';
  const size = sizeFor(resizeMode, width, height);
  const fill = uri
    ? {
        backgroundPosition: 'center',
        backgroundRepeat: repeat,
        ...(tint
          ? {
              backgroundColor: tint,
              maskImage: cssUrl(uri),
              maskSize: size,
              maskPosition: 'center',
              maskRepeat: repeat,
            }
          : { backgroundImage: cssUrl(uri), backgroundSize: size }),
        ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : null),
      }
    : null;

  // Load events need an element that loads: a hidden image, only for pictures that listen.
  const listens = Boolean(onLoad || onError || onLoadStart || onLoadEnd);
  const startedFor = React.useRef(null);
  React.useEffect(() => {
    if (!listens || !address || startedFor.current === address) return;
    startedFor.current = address;
    onLoadStart?.();
  });
  const probe =
    listens && uri
      ? createElement('img', {
          src: uri,
          alt: '',
          'aria-hidden': true,
          style: styles.probe,
          onLoad: (event) => {
            const img = event.currentTarget;
            onLoad?.({ nativeEvent: { source: { uri: address, width: img.naturalWidth, height: img.naturalHeight } } });
            onLoadEnd?.();
          },
          onError: () => {
            onError?.({ nativeEvent: { error: `Failed to load resource ${address}` } });
            onLoadEnd?.();
          },
        })
      : null;

  return React.createElement(
    View,
    {
      ...rest,
      ref,
      role: label ? 'img' : rest.role,
      'aria-label': label,
      style: [
        styles.root,
        inText && styles.inline,
        width != null && height != null ? { width, height } : null,
        boxStyle,
        tint ? null : fill,
      ],
    },
    tint && fill ? React.createElement(View, { style: [Styles.absoluteFill, fill] }) : null,
    probe,
  );
});
Picture.displayName = 'Image';

// The statics are rare; react-native-web's loader is fetched only for them.
const loader = () => require('react-native-web/dist/modules/ImageLoader').default;
Picture.getSize = (uri, success, failure) => loader().getSize(uri, success, failure);
Picture.prefetch = (uri) => loader().prefetch(uri);
Picture.queryCache = (uris) => loader().queryCache(uris);

const styles = Styles.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  inline: { display: 'inline-flex' },
  probe: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
});

module.exports = Picture;
module.exports.default = Picture;
