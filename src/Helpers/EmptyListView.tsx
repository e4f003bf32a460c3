import type { ReactNode } from 'react';
import { AppTranslations, tk } from '../translations';

export interface EmptyListViewProps {
  /** Picture over the text, e.g. "assets/icons/order.png". */
  icon: string;
  /** Translation key of the text. */
  textKey: string;
  /**
   * true (the lists): 50 points of space, the picture, 25 points, the text, from the top.
   * false (the full order view): picture and text centred in the box.
   */
  spaced?: boolean;
  testId?: string;
}

/** What a list shows instead of its rows when it has none: a picture over one centred line. */
export function EmptyListView({ icon, textKey, spaced = true, testId }: EmptyListViewProps) {
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '50vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: spaced ? 'flex-start' : 'center',
      }}
    >
      {spaced && <div style={{ height: 50 }} />}
      <img src={icon} alt="" style={{ height: 80, width: 'auto' }} />
      {spaced && <div style={{ height: 25 }} />}
      <div style={{ fontSize: 18, textAlign: 'center' }}>{AppTranslations.text(textKey)}</div>
    </div>
  );
}

/** A list's rows, or in their place its empty view once the list is known to have none. */
export function RowsOrEmpty(props: { empty: boolean; emptyView: ReactNode; children: ReactNode }) {
  return props.empty ? props.emptyView : props.children;
}

/** No order in this list. */
export function NoOrderFound({ spaced = true }: { spaced?: boolean }) {
  return (
    <EmptyListView
      icon="assets/icons/order.png"
      textKey={tk('no_order_found')}
      spaced={spaced}
      testId="no-order-found"
    />
  );
}

/** An order without lines, in the box of the order. */
export function NoLinesFound() {
  return (
    <EmptyListView
      icon="assets/icons/product.png"
      textKey={tk('no_product_found')}
      testId="no-lines"
      spaced={false}
    />
  );
}
