import React from 'react';
import type {ReactNode, RefObject} from 'react';
import {KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import LoadingIndicator from '../../common/LoadingIndicator';
import {BusyOverlay, HelpBubbleLayer} from '../../eventform/shared';
import type {HostPlatform} from '../../shell/host/hostPlatform';
import type {BrandingColor} from '../../shell/host/types';
import type {Translate} from '../../strings/t';
import Text from '../../ui/Text';
import Toast from '../../ui/Toast';
import {OlderColorDialog} from './OlderLayers';
import type {FormMode} from './saveReply';

/* The frame both older forms draw their rows in: the load's busy view, the page, the save
 * button and the layers over the page. */

/** While the edit load runs: the busy indicator on a dimmed screen, nothing of the form. */
export function OlderLoadingView(props: {testID: string; themeColour: string}) {
  return (
    <View style={[styles.screen, styles.dim]} testID={props.testID}>
      <LoadingIndicator color={props.themeColour} />
    </View>
  );
}

/** Update or Create; after a failed edit load the failure in its place. */
function OlderSaveButton(props: {
  canSave: boolean;
  mode: FormMode;
  t: Translate;
  themeColour: string;
  onPress: () => void;
}) {
  const {t} = props;
  if (!props.canSave) {
    return (
      <Text testID="load-failure" style={styles.failure}>
        {t('str_something_went_wrong_error')}
      </Text>
    );
  }
  return (
    <Pressable
      testID="save"
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.save, {backgroundColor: props.themeColour}]}>
      <Text style={styles.saveText}>
        {props.mode === 'edit' ? t('str_update_label') : t('Create')}
      </Text>
    </Pressable>
  );
}

/**
 * The scrolling page that keeps the focused field above the keyboard, its rows and the save
 * button last, and the layers over it.
 */
export function OlderFormPage(props: {
  testID: string;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
  canSave: boolean;
  onSave: () => void;
  /** A help bubble is open: the dimming layer that closes it on a tap. */
  bubble: boolean;
  onCloseBubble: () => void;
  colorDialog: boolean;
  onSelectColor: (entry: BrandingColor) => void;
  onCloseColorDialog: () => void;
  /** Drawn over the page beneath the busy overlay (the 12.12 e-mail dialog). */
  dialogs?: ReactNode;
  saving: boolean;
  toast: RefObject<Toast | null>;
  t: Translate;
  platform: HostPlatform;
  mode: FormMode;
  width: number;
  themeColour: string;
  palette: readonly BrandingColor[];
}) {
  return (
    <View style={styles.screen} testID={props.testID} onLayout={props.onLayout}>
      <KeyboardAvoidingView style={styles.screen} behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {props.children}
          <OlderSaveButton
            canSave={props.canSave}
            mode={props.mode}
            t={props.t}
            themeColour={props.themeColour}
            onPress={props.onSave}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <HelpBubbleLayer visible={props.bubble} onClose={props.onCloseBubble} />
      <OlderColorDialog
        visible={props.colorDialog}
        t={props.t}
        platform={props.platform}
        mode={props.mode}
        width={props.width}
        themeColour={props.themeColour}
        palette={props.palette}
        onSelect={props.onSelectColor}
        onClose={props.onCloseColorDialog}
      />
      {props.dialogs}
      <BusyOverlay
        visible={props.saving}
        themeColour={props.themeColour}
        background="rgba(0,0,0,0.3)"
      />
      <Toast ref={props.toast} position="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  dim: {backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center'},
  content: {padding: 12, paddingBottom: 40},
  save: {marginTop: 20, paddingVertical: 14, alignItems: 'center', borderRadius: 4},
  saveText: {color: '#FFFFFF', fontWeight: 'bold', fontSize: 16},
  failure: {marginTop: 20, color: '#d32f2f', textAlign: 'center'},
});
