/*
 * Draws one document full screen in a modal, with its label and close button above and the fit and
 * zoom buttons below. What is shown comes from the viewer state passed in; presses and the PDF
 * view's reports go out as actions, and the new state comes back as props. Only the measured
 * height of the document area is kept here. Closing has two paths, the back action and the
 * parent's close callback, and they must stay apart because only the second resets the viewer.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCloseOnBack } from '../../core/platform/backKey/backKey';
import { log } from '../../core/platform/log';
import { PdfView } from '../../core/platform/documents/pdfView';
import { AppColor, AppFonts, AppImage, Spacing } from '../../core/theme';
import { modalBackKey, modalDialog, useFocusReturn } from '../../core/ui';
import { canZoomIn, canZoomOut, documentSize, viewerLabel, type ViewerAction, type ViewerState } from './historyRules';
import { MenuImage } from '../MenuImage';

interface Props {
  state: ViewerState;
  /**
   * Takes viewer actions alone; the parent's dispatch, which accepts list actions as well, fits
   * this type.
   */
  dispatch: (action: ViewerAction) => void;
  /** The close button: the viewer is reset for the next document. */
  onClose: () => void;
}

/** The full-screen document viewer: label and close, the document, fit and zoom. */
export function PdfViewer({ state, dispatch, onClose }: Props) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Undefined until the document area has been laid out, so the first size is worked out without
  // it; the history view's test expects the window height less 25 then, or 775 for 800. The value
  // outlives a closing, since the component stays mounted while it draws nothing.
  const [spaceHeight, setSpaceHeight] = useState<number | undefined>(undefined);
  // Closed, the viewer gives the keyboard back to the row that opened it.
  useFocusReturn(state.isPdf);
  // The back key closes the viewer without resetting it.
  const back = () => dispatch({ type: 'back' });
  useCloseOnBack(state.isPdf, back);
  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // open or closed. That is why they are handed the open flag instead of being skipped.
  if (!state.isPdf) return null;
  const size = documentSize(state, height, spaceHeight);

  // Back is wired a second time through onRequestClose, because on Android an open modal receives
  // the back key itself. The measured height is rounded down, so layouts of 600.4 and 600.8 both
  // store 600 and the second changes no state. A load error is only logged: the viewer stays open
  // until the user closes it.
  return (
    <Modal visible animationType="slide" onRequestClose={modalBackKey(back)} {...modalDialog('Document').layer}>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="pdf-viewer">
        <View style={styles.topBar}>
          <Text style={styles.label} role="heading" aria-level={1} numberOfLines={1} testID="pdf-label">
            {viewerLabel(state)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close document"
            onPress={onClose}
            hitSlop={8}
            style={styles.iconButton}
          >
            <Image source={AppImage.closeRed} style={styles.icon} />
          </Pressable>
        </View>
        <View style={styles.document} onLayout={(e) => setSpaceHeight(Math.floor(e.nativeEvent.layout.height))}>
          <PdfView
            uri={state.pdfUrl}
            scale={state.scale}
            horizontal={state.horizontal}
            width={size.width}
            height={size.height}
            onLoadComplete={(numberOfPages) => dispatch({ type: 'loaded', numberOfPages })}
            onPageChanged={(page) => dispatch({ type: 'pageChanged', page })}
            onError={(error) => log('document not loaded', error)}
          />
        </View>
        <View style={styles.bottomBar}>
          <BarButton
            label="Fit to screen"
            image={MenuImage.fitScreen}
            selected={state.fitStatus}
            onPress={() => dispatch({ type: 'fit' })}
          />
          <BarButton
            label="Zoom in"
            image={MenuImage.zoomIn}
            disabled={!canZoomIn(state)}
            onPress={() => dispatch({ type: 'zoomIn' })}
          />
          <BarButton
            label="Zoom out"
            image={MenuImage.zoomOut}
            disabled={!canZoomOut(state)}
            onPress={() => dispatch({ type: 'zoomOut' })}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button shows an image alone, so the label is the name a screen reader speaks. The selected
 * flag has no default: the zoom buttons leave it undefined and claim no selected state, while the
 * fit button passes its status.
 */
function BarButton(props: {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
  selected?: boolean;
}) {
  const { label, image, onPress, disabled = false, selected } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.barButton, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Image source={image} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The document area takes what the two bars leave: 800 - 56 - 56 = 688 with no insets and both
 * bars at their minimum height. Its hidden overflow keeps a zoomed page from drawing over the
 * bars. The label's flex of 1 pushes the close button to the right edge, and that button's 44
 * points plus a hit slop of 8 on each side give a touch area of 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.surface },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: Spacing.l,
    paddingRight: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColor.line,
  },
  label: { ...AppFonts.bold, flex: 1, fontSize: AppFonts.size.button, color: AppColor.text },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  document: { flex: 1, alignItems: 'center', overflow: 'hidden', backgroundColor: AppColor.background },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    minHeight: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColor.line,
    backgroundColor: AppColor.surface,
  },
  barButton: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: AppColor.redTint },
  disabled: { opacity: 0.35 },
});
