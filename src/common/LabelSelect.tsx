/*
 * Draws an owner's items as chips and offers further ones in a modal checklist. Chips and
 * checklist rows arrive together as children; they are sorted by component type and cloned, which
 * is how the flags and the tick handler reach them. Opening starts an empty tick list, a press on
 * a row flips both the row's own mark and its entry in that list, and confirming passes the list
 * to the owner before the checklist closes.
 */
import React, {Children, Component, cloneElement, isValidElement} from 'react';
import type {ReactElement, ReactNode} from 'react';
import {
  Dimensions,
  Image,
  Modal,
  PixelRatio,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import Text from '../ui/Text';
import {ThemeGlobals} from '../shell/host/globals';
import addIcon from '../style/addIcon.png';
import closeIcon from '../style/closeIcon.png';

// The checklist is sized from the window as it was when the program loaded.
const WINDOW = Dimensions.get('window');
/**
 * Two physical pixels in layout units, so borders look equally thin on different screens: a pixel
 * ratio of 2 gives 1, a ratio of 4 gives 0.5.
 */
const LINE = 2 / PixelRatio.get();

/**
 * Each entry is placed last in its element's style array, so it overrides the widget's own value
 * for the same style property and leaves the others alone.
 */
export type LabelSelectCustomStyle = {
  modal?: StyleProp<ViewStyle>;
  buttonView?: StyleProp<ViewStyle>;
  cancelButton?: StyleProp<ViewStyle>;
  cancelText?: StyleProp<TextStyle>;
  confirmButton?: StyleProp<ViewStyle>;
  confirmText?: StyleProp<TextStyle>;
};

/**
 * Inside a LabelSelect, `enable` and `readOnly` written on a chip are overwritten when it is
 * cloned; they count only for a Label drawn by itself.
 */
export type LabelProps = {
  children?: ReactNode;
  onCancel?: () => void;
  customStyle?: {text?: StyleProp<TextStyle>};
  /** Set by LabelSelect from its own props. */
  enable?: boolean;
  /** Set by LabelSelect from its own props. */
  readOnly?: boolean;
};

/** A chosen item as a chip; its close button tells the owner, who draws it away. */
export function Label({
  children,
  onCancel,
  customStyle,
  enable = true,
  readOnly = false,
}: LabelProps) {
  // The two flags differ in looks: a disabled chip turns grey and transparent, while a read-only
  // one keeps its normal colours and merely has no close button.
  return (
    <View
      style={[
        styles.chip,
        {borderColor: ThemeGlobals.dark_gray},
        enable ? {backgroundColor: ThemeGlobals.cardWhiteColor} : styles.chipDisabled,
      ]}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          styles.chipText,
          {color: enable ? ThemeGlobals.black_dark : '#999'},
          customStyle?.text,
        ]}>
        {children}
      </Text>
      {enable && !readOnly && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={typeof children === 'string' ? `Remove ${children}` : 'Remove'}
          testID="label-close"
          style={styles.chipClose}
          onPress={() => onCancel?.()}>
          <Image source={closeIcon} style={styles.closeImage} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `data` identifies the row in the tick list, so rows need distinct values: ticking two rows with
 * the same `data` would add the item and then take it out again.
 */
export type ModalItemProps = {
  children?: ReactNode;
  /** The owner's item, handed back untouched. */
  data?: unknown;
  customStyle?: {
    modalText?: StyleProp<TextStyle>;
    outerCircle?: StyleProp<ViewStyle>;
    innerCircle?: StyleProp<ViewStyle>;
  };
  /** Set by LabelSelect. */
  toggleSelect?: (data: unknown) => void;
};

/** A checklist row; it starts unticked every time the checklist opens. */
export class ModalItem extends Component<ModalItemProps, {isSelected: boolean}> {
  /**
   * This mark only drives the drawing; the items that get confirmed are in LabelSelect's
   * `selectedList`. The two agree because one press flips both and each opening resets both.
   */
  state = {isSelected: false};

  /**
   * An arrow property keeps `this` bound when it is passed as `onPress`. The updater form reads
   * the latest state, so two quick presses cancel out even when they are batched.
   */
  _toggleSelect = (): void => {
    this.setState(({isSelected}) => ({isSelected: !isSelected}));
    this.props.toggleSelect?.(this.props.data);
  };

  render() {
    const {children, customStyle} = this.props;
    const {isSelected} = this.state;
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{checked: isSelected}}
        activeOpacity={0.6}
        style={styles.row}
        onPress={this._toggleSelect}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.rowText, {color: ThemeGlobals.black_dark}, customStyle?.modalText]}>
          {children}
        </Text>
        <View
          style={[
            styles.outerCircle,
            {borderColor: isSelected ? 'black' : '#888'},
            customStyle?.outerCircle,
          ]}>
          {isSelected && (
            <View testID="modal-item-dot" style={[styles.innerCircle, customStyle?.innerCircle]} />
          )}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * Left out, `enable` and `enableAddBtn` count as true and `readOnly` as false. `enableAddBtn`
 * hides only the add button; chips can still be removed.
 */
export type LabelSelectProps<T> = {
  title?: string;
  enable?: boolean;
  readOnly?: boolean;
  enableAddBtn?: boolean;
  /** The items ticked since the checklist opened, in the order they were ticked. */
  onConfirm?: (items: T[]) => void;
  confirmText?: string;
  cancelText?: string;
  style?: StyleProp<ViewStyle>;
  customStyle?: LabelSelectCustomStyle;
  children?: ReactNode;
};

/**
 * `selectedList` holds the ticks of the current opening only, never the items already shown as
 * chips.
 */
type LabelSelectState<T> = {
  isModalVisible: boolean;
  selectedList: T[];
  /** Counts openings, so every opening creates its rows afresh. */
  opening: number;
};

/**
 * `Children.toArray` flattens nested arrays, drops null and booleans, and gives each element a
 * key. The type is compared by identity, so a Label or ModalItem inside a fragment or a wrapper
 * component is not found, and children of other types are not drawn at all.
 */
function childrenOfType<P>(children: ReactNode, type: unknown): ReactElement<P>[] {
  return Children.toArray(children).filter(
    (child): child is ReactElement<P> => isValidElement(child) && child.type === type,
  );
}

/**
 * Several items chosen from a small set: the chosen ones as chips, the others in a modal
 * checklist. The owner keeps the items and redraws the widget from them; the widget only
 * reports removals (a chip's onCancel) and confirmed ticks (onConfirm).
 */
export default class LabelSelect<T = unknown> extends Component<
  LabelSelectProps<T>,
  LabelSelectState<T>
> {
  /**
   * Owners can write `LabelSelect.Label` and `LabelSelect.ModalItem` from one import; these are
   * the same references that the child filter compares with.
   */
  static Label = Label;
  static ModalItem = ModalItem;

  state: LabelSelectState<T> = {isModalVisible: false, selectedList: [], opening: 0};

  private get enable(): boolean {
    return this.props.enable ?? true;
  }

  private get readOnly(): boolean {
    return this.props.readOnly ?? false;
  }

  /**
   * The new `opening` number changes every row's key, for example from "1:.0" to "2:.0", so React
   * mounts new rows with no mark, matching the emptied list. The check also covers a call that
   * does not come from the add button.
   */
  openModal = (): void => {
    if (this.enable && !this.readOnly) {
      this.setState(({opening}) => ({opening: opening + 1, selectedList: []}));
      this.setModalVisible(true);
    }
  };

  /**
   * Changes visibility and nothing else; the permission check, the emptied list and the new row
   * keys come from `openModal`.
   */
  setModalVisible = (isModalVisible: boolean): void => {
    this.setState({isModalVisible});
  };

  /**
   * Builds a new array each time rather than changing the old one. Ticking A, B, then A again
   * gives [A], [A, B], [B]; another tick of A gives [B, A], so a re-ticked item moves to the end.
   */
  toggleSelect = (item: T): void => {
    this.setState(({selectedList}) => ({
      selectedList: selectedList.includes(item)
        ? selectedList.filter(chosen => chosen !== item)
        : [...selectedList, item],
    }));
  };

  /**
   * The owner is called before the list is emptied, and gets an empty array when nothing is
   * ticked. Emptying puts a new array in the state, so the one handed over stays intact.
   */
  confirmSelect = (): void => {
    (this.props.onConfirm ?? noop)(this.state.selectedList);
    this.setState({selectedList: []});
    this.setModalVisible(false);
  };

  /**
   * Serves both the Cancel button and a press on the layer around the box; the ticks are dropped
   * and the owner is not told.
   */
  cancelSelect = (): void => {
    this.setState({selectedList: []});
    this.setModalVisible(false);
  };

  /**
   * The rows keep the owner's own props; cloning replaces just `key` and `toggleSelect`. The
   * handler is cast because a row knows its `data` only as unknown, so the owner must give rows
   * `data` of type T.
   */
  private renderChecklist() {
    const {title = ' ', confirmText = 'Confirm', cancelText = 'Cancel', customStyle} = this.props;
    const rows = childrenOfType<ModalItemProps>(this.props.children, ModalItem);
    return (
      <Modal
        transparent
        animationType="none"
        visible={this.state.isModalVisible}
        // The back button leaves the checklist open.
        onRequestClose={noop}>
        <TouchableHighlight
          testID="label-select-layer"
          accessible={false}
          style={styles.layer}
          underlayColor="#00000077"
          activeOpacity={1}
          onPress={this.cancelSelect}>
          <View
            style={[
              styles.box,
              {backgroundColor: ThemeGlobals.cardWhiteColor},
              customStyle?.modal,
            ]}>
            <View
              testID="label-select-title"
              style={[styles.titleBar, {backgroundColor: ThemeGlobals.kovradomainthemeColor}]}>
              <Text style={[styles.titleText, {color: ThemeGlobals.black_dark}]}>{title}</Text>
            </View>
            <ScrollView style={styles.rows}>
              {rows.map((row, i) =>
                cloneElement(row, {
                  key: `${this.state.opening}:${row.key ?? i}`,
                  toggleSelect: this.toggleSelect as (data: unknown) => void,
                }),
              )}
            </ScrollView>
            <View style={[styles.buttonView, customStyle?.buttonView]}>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.button, customStyle?.cancelButton]}
                onPress={this.cancelSelect}>
                <Text style={[styles.buttonText, customStyle?.cancelText]}>{cancelText}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.button, styles.confirmButton, customStyle?.confirmButton]}
                onPress={this.confirmSelect}>
                <Text style={[styles.buttonText, customStyle?.confirmText]}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </TouchableHighlight>
      </Modal>
    );
  }

  /**
   * Cloned chips keep the keys from `childrenOfType`, so removing one does not remount its
   * neighbours if the owner keyed them. The add button follows the same condition that `openModal`
   * checks.
   */
  render() {
    const {enableAddBtn = true, style, children} = this.props;
    const chips = childrenOfType<LabelProps>(children, Label);
    const changeable = this.enable && !this.readOnly;
    return (
      <View style={[styles.chips, style]}>
        {chips.map(chip => cloneElement(chip, {enable: this.enable, readOnly: this.readOnly}))}
        {changeable && enableAddBtn && (
          <TouchableOpacity
            testID="label-select-add"
            accessibilityRole="button"
            accessibilityLabel="Add"
            style={[styles.chip, styles.addButton, {backgroundColor: ThemeGlobals.cardWhiteColor}]}
            onPress={this.openModal}>
            <Image source={addIcon} style={styles.addImage} />
          </TouchableOpacity>
        )}
        {this.renderChecklist()}
      </View>
    );
  }
}

/**
 * As a function declaration it is hoisted, so the class above can use it.
 */
function noop(): void {}

/**
 * The box heights must add up: the title bar and the button row take 40 each, hence the 80
 * subtracted for the rows. A window 800 high gives a box of 480 and rows of 400. Two buttons of
 * 0.3 of the window's width fill the box's 0.6. Theme colours are left out here and read at render
 * time, since this sheet is built once.
 */
const styles = StyleSheet.create({
  chips: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: LINE,
    borderRadius: 6,
    marginRight: 6,
    marginBottom: 6,
    minHeight: 30,
  },
  chipDisabled: {backgroundColor: 'transparent'},
  chipText: {maxWidth: 300, fontSize: 14, paddingHorizontal: 8, paddingVertical: 5},
  chipClose: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 7,
    borderLeftWidth: LINE,
    borderLeftColor: 'black',
  },
  closeImage: {width: 10, height: 10},
  addButton: {borderColor: 'black', paddingHorizontal: 9, justifyContent: 'center'},
  addImage: {width: 12, height: 12},
  layer: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  box: {
    width: WINDOW.width * 0.6,
    height: WINDOW.height * 0.6,
    borderRadius: 10,
    overflow: 'hidden',
  },
  titleBar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: LINE,
    borderBottomColor: 'black',
  },
  titleText: {fontSize: 18},
  rows: {height: WINDOW.height * 0.6 - 80, flexGrow: 0},
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: LINE,
    borderBottomColor: '#bbb',
  },
  rowText: {flex: 1, fontSize: 16, marginRight: 10},
  outerCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: LINE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  innerCircle: {width: 16, height: 16, borderRadius: 8},
  buttonView: {flexDirection: 'row', justifyContent: 'center', height: 40},
  button: {width: WINDOW.width * 0.3, height: 40, justifyContent: 'center', alignItems: 'center'},
  confirmButton: {borderLeftWidth: LINE, borderLeftColor: '#fff'},
  buttonText: {color: '#fff', fontSize: 16},
});
