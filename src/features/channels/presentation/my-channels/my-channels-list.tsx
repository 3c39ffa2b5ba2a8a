/*
 * Draws the "Meine Sender" editor as sections of channel rows and turns taps and drags into calls
 * on the cubit. The top view holds the shown groups in React state and hands each section the
 * callbacks that replace them. A toggle or a finished drag calls the cubit, which changes its
 * groups at once, queues the store write and returns the groups to show, still filtered by the
 * search. Because no state is emitted for this, the returned value has to be put into the shown
 * copy. Corrections after a refused write come back later through the cubit's listeners.
 */
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
} from "@dnd-kit/core";
import {
  SortableContext,
  arrayMove,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import { useEffect, useMemo, useState, type ReactNode } from "react";
import { deepEquals } from "../../../../core/data/value-equality";
import { useCubit } from "../../../../core/state/cubit-react";
import { AddRemoveButton } from "../../../../ui/cards/add-remove-button";
import { showAppDialog } from "../../../../ui/dialogs/show-app-dialog";
import { useIsTablet } from "../../../../ui/responsive/responsive";
import { showAppSnackBar } from "../../../../ui/snack-bar/show-app-snack-bar";
import { AppTextStyles } from "../../../../ui/text-styles/app-text-styles";
import { AppText } from "../../../../ui/views/app-text";
import { LogoBadge } from "../../../../ui/views/logo-badge";
import { SvgIconView } from "../../../../ui/views/svg-icon-view";
import type {
  MyChannelsCategoryAndListEntity,
  MyChannelsChannelItemEntity,
} from "../../domain/my-channels-category-and-list-entity";
import { MyChannelsCubit } from "./my-channels-cubit";
import styles from "./my-channels-list.module.css";

type Groups = readonly MyChannelsCategoryAndListEntity[];
type Item = MyChannelsChannelItemEntity;
/**
 * With `add` true the channel joins "Meine Sender", with false it leaves.
 */
type Toggle = (item: Item, add: boolean) => void;

export const SORT_ICON_ASSET = "assets/icons/common/sort_icon.svg";
export const LAST_CHANNEL_TITLE = "Achtung";
export const LAST_CHANNEL_MESSAGE =
  'Dieser Sender kann nicht entfernt werden. Es muss mindestens ein Sender in "Meine Sender" vorhanden sein. Bitte füge min. einen anderen Sender hinzu, um diesen Sender aus Meine Sender zu entfernen.';
export const LAST_CHANNEL_OK = "Ok";

/**
 * The groups as the list shows them: its own copy, taken anew when it is given another list
 * and when the editor had to undo a change the store refused (then with a message).
 */
function useShownGroups(groups: Groups): [Groups, (next: Groups) => void] {
  const cubit = useCubit(MyChannelsCubit);
  const [shown, setShown] = useState(groups);
  const [given, setGiven] = useState(groups);
  // Setting state during render makes React render again before the children, so the old list is
  // never painted. The comparison is by reference: toggles and drags leave the prop untouched, and
  // the local copy survives until another array is passed in.
  if (given !== groups) {
    setGiven(groups);
    setShown(groups);
  }
  // The function returned by the subscription becomes the effect's cleanup, so the listener goes
  // away on unmount.
  useEffect(() => cubit.onGroupsChanged(setShown), [cubit]);
  useEffect(() => cubit.onWriteFailed((message) => showAppSnackBar(message)), [cubit]);
  return [shown, setShown];
}

function useToggle(setShown: (next: Groups) => void): Toggle {
  const cubit = useCubit(MyChannelsCubit);
  return (item, add) => {
    // The count covers the whole of "Meine Sender", not just the rows a search leaves visible:
    // with three channels and one match, that match can still be removed. The check has to happen
    // here, as `toggleChannel` itself does not refuse the last channel.
    if (!add && cubit.isLastMyChannel()) {
      void showAppDialog(LAST_CHANNEL_TITLE, LAST_CHANNEL_MESSAGE, [
        { label: LAST_CHANNEL_OK, onPressed: (close) => close() },
      ]);
      return;
    }
    setShown(cubit.toggleChannel(item, add));
  };
}

/** Phones: one column of sections; tablets: "Meine Sender" left, the categories right. */
export function MyChannelsListView(props: { groups: Groups }): ReactNode {
  const tablet = useIsTablet();
  const [shown, setShown] = useShownGroups(props.groups);
  const toggle = useToggle(setShown);
  // The "+" in the key keeps the "Meine Sender" section distinct from a category that has the same
  // name.
  const sections = (list: Groups) =>
    list.map((g) => (
      <MyChannelsGroupSection
        key={`${g.mine ? "+" : ""}${g.category}`}
        group={g}
        onToggle={toggle}
        onReordered={setShown}
      />
    ));
  if (!tablet) return <div className={styles.phoneList}>{sections(shown)}</div>;
  const mine = shown.filter((g) => g.mine);
  const others = shown.filter((g) => !g.mine);
  return (
    <div className={styles.tabletColumns}>
      <div className={styles.tabletColumn} onTouchMove={blurField}>
        {sections(mine)}
      </div>
      <div className={styles.tabletColumn} onTouchMove={blurField}>
        {sections(others)}
      </div>
    </div>
  );
}

/** Dragging a list hides the on-screen keyboard. */
export function blurField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/**
 * Pins a dragged row to its column by dropping the sideways part of the movement.
 */
const verticalOnly: Modifier = ({ transform }) => ({ ...transform, x: 0 });

function announcements(
  names: (id: unknown) => string,
  position: (id: unknown) => number,
  count: number,
): Announcements {
  return {
    onDragStart: ({ active }) => `${names(active.id)} aufgenommen, Position ${position(active.id)} von ${count}.`,
    // `over` is the row currently under the dragged one, and its position is counted in the order
    // before the drag. That is also where the row would land: with A, B, C and A held over C,
    // position 3 of 3 is announced.
    onDragOver: ({ active, over }) =>
      over
        ? `${names(active.id)} jetzt an Position ${position(over.id)} von ${count}.`
        : `${names(active.id)} ist außerhalb der Liste.`,
    onDragEnd: ({ active, over }) =>
      over ? `${names(active.id)} an Position ${position(over.id)} abgelegt.` : `${names(active.id)} abgelegt.`,
    onDragCancel: ({ active }) => `Verschieben abgebrochen, ${names(active.id)} bleibt an seinem Platz.`,
  };
}

const DRAG_INSTRUCTIONS =
  "Zum Verschieben Leertaste oder Eingabetaste drücken. Mit den Pfeiltasten nach oben oder unten bewegen, mit Leertaste oder Eingabetaste ablegen, mit Escape abbrechen.";

/** Header, rows and spacer of one group; the rows of "Meine Sender" can be dragged into a new order. */
export function MyChannelsGroupSection(props: {
  group: MyChannelsCategoryAndListEntity;
  onToggle: Toggle;
  /**
   * Receives the groups of the entire editor, not only this section's.
   */
  onReordered: (groups: Groups) => void;
}): ReactNode {
  const cubit = useCubit(MyChannelsCubit);
  const tablet = useIsTablet();
  const { group } = props;
  // Equal items are shown once, in the group's order.
  const rows = useMemo(() => {
    // Items are compared by full content and pairwise, so the memo spares this work while the
    // channels array stays the same.
    const out: Item[] = [];
    for (const item of group.channels) if (!out.some((o) => deepEquals(o, item))) out.push(item);
    return out;
  }, [group.channels]);
  // True for a category whose channels are all in "Meine Sender". Its rows all render as nothing,
  // so header and spacer must go too. The length check matters because `every` is true for an
  // empty list.
  const allSelected = !group.mine && rows.length > 0 && rows.every((r) => r.isSelected);
  const showHeader = rows.length > 0 && (group.mine || !allSelected);
  // On tablets "Meine Sender" has a column to itself, so it needs no gap below.
  const showSpacer = rows.length > 0 && !allSelected && !(group.mine && tablet);
  // The drag listeners sit on the whole row, so each pointer needs a threshold. A mouse must
  // travel 5 pixels, which leaves clicks on the add/remove button intact; a finger must rest for
  // 250 ms within 8 pixels, which leaves swipes free to scroll.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = rows.map((r) => r.id);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop outside the list or on the row itself returns early, so no store write is queued.
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    // `rows` may be only the search matches; the cubit fits them back into the full list. With A,
    // B, C, D stored and A, C, D shown, dragging D onto A passes D, A, C, and the result is D, B,
    // A, C.
    props.onReordered(cubit.reorderMyChannels(arrayMove(rows, from, to)));
  };

  const list = (
    <ul className={styles.rows} aria-label={group.category}>
      {rows.map((item, index) => (
        <MyChannelsChannelRow key={item.id} item={item} index={index} mine={group.mine} onToggle={props.onToggle} />
      ))}
    </ul>
  );

  // Only "Meine Sender" gets a drag context, so its rows cannot be dropped into a category.
  return (
    <section className={styles.section} aria-label={group.category}>
      {showHeader && <AppText as="h2" className={styles.header} text={group.category} style={AppTextStyles.bold15} />}
      {group.mine ? (
        <DndContext
          sensors={sensors}
          collisionDetection={closestCenter}
          modifiers={[verticalOnly]}
          onDragEnd={onDragEnd}
          accessibility={{
            announcements: announcements(
              (id) => rows.find((r) => r.id === id)?.name ?? String(id),
              (id) => ids.indexOf(String(id)) + 1,
              rows.length,
            ),
            screenReaderInstructions: { draggable: DRAG_INSTRUCTIONS },
          }}
        >
          <SortableContext items={ids} strategy={verticalListSortingStrategy}>
            {list}
          </SortableContext>
        </DndContext>
      ) : (
        list
      )}
      {showSpacer && <div className={styles.spacer} />}
    </section>
  );
}

/** One channel; in a category a channel of "Meine Sender" is hidden. */
export function MyChannelsChannelRow(props: { item: Item; index: number; mine: boolean; onToggle: Toggle }): ReactNode {
  const { item } = props;
  // The item stays in the category's data, so removing the channel from "Meine Sender" brings the
  // row back at its old place.
  if (!props.mine && item.isSelected) return null;
  // Choosing between two components keeps `useSortable` out of category rows, which have no drag
  // context around them.
  return props.mine ? <SortableRow {...props} /> : <RowContent item={item} onToggle={props.onToggle} />;
}

function SortableRow(props: { item: Item; onToggle: Toggle }): ReactNode {
  const { item } = props;
  const sortable = useSortable({ id: item.id, disabled: !item.isReorderable });
  // Uses the translation only and ignores scale, so rows of different heights are not stretched
  // while they shift.
  const style = { transform: CSS.Translate.toString(sortable.transform), transition: sortable.transition };
  // Pointer listeners go on the row, while the focusable attributes go on the handle button. The
  // handle is registered as activator, so key presses on the add/remove button do not pick the row
  // up. The German aria texts must follow the spread attributes to override them.
  return (
    <RowContent
      item={item}
      onToggle={props.onToggle}
      rowRef={sortable.setNodeRef}
      rowProps={item.isReorderable ? sortable.listeners : undefined}
      style={style}
      dragging={sortable.isDragging}
      handle={
        item.isReorderable ? (
          <button
            type="button"
            ref={sortable.setActivatorNodeRef}
            className={styles.handle}
            {...sortable.attributes}
            aria-roledescription="verschiebbar"
            aria-label={`${item.name} verschieben`}
          >
            <SvgIconView asset={SORT_ICON_ASSET} width={20} />
          </button>
        ) : null
      }
    />
  );
}

function RowContent(props: {
  item: Item;
  onToggle: Toggle;
  rowRef?: (element: HTMLElement | null) => void;
  rowProps?: Record<string, unknown>;
  style?: React.CSSProperties;
  dragging?: boolean;
  handle?: ReactNode;
}): ReactNode {
  const { item } = props;
  return (
    <li
      ref={props.rowRef}
      className={[styles.row, props.dragging ? styles.dragging : "", item.isReorderable ? styles.draggable : ""]
        .filter(Boolean)
        .join(" ")}
      style={props.style}
      data-channel-id={item.id}
      {...props.rowProps}
    >
      <AddRemoveButton
        selected={item.isSelected}
        label={item.isSelected ? `${item.name} entfernen` : `${item.name} hinzufügen`}
        onPress={() => props.onToggle(item, !item.isSelected)}
      />
      <span className={styles.gap8} />
      <LogoBadge logo={item.logo} size={28} alt="" />
      <span className={styles.gap14} />
      <AppText className={styles.name} text={item.name} style={AppTextStyles.regular15} maxLines={2} />
      {props.handle}
    </li>
  );
}
