// What the two pages of the category tree share: the category record, its reading, the rows'
// look and the opening rule.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRTL } from '../Helpers/AppFrame';
import * as MyTools from '../Helpers/MyTools';
import { Nav, pageRoute } from '../navigation/Nav';
import { Screens } from '../navigation/screens';

/** One category as the server describes it. */
export interface Category {
  readonly category_id: string;
  /** true: the category has sub-categories. */
  readonly is_category_sup: boolean | null;
  readonly category_name: string | null;
  readonly category_img: string | null;
}

function nullable<T>(value: unknown, is: (v: unknown) => v is T, key: string): T | null {
  if (value === undefined || value === null) return null;
  if (is(value)) return value;
  throw new MyTools.ReplyError(`${key} has the wrong type`);
}
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';

/** One entry of `categories`; the picture is read only where the rows show it. */
export function categoryFromJson(json: unknown, withImage: boolean): Category {
  const o = MyTools.asObject(json);
  return {
    category_id: MyTools.textForm(o.category_id),
    is_category_sup: nullable(o.is_category_sup, isBool, 'is_category_sup'),
    category_name: nullable(o.category_name, isText, 'category_name'),
    category_img: withImage ? nullable(o.category_img, isText, 'category_img') : null,
  };
}

/**
 * The entries of a `categories` list, read in order up to the first one that cannot be read:
 * those before it are kept. null when the reply has no list.
 */
export function readCategories(list: unknown, withImage: boolean): Category[] | null {
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new MyTools.ReplyError('categories is not a list');
  const out: Category[] = [];
  for (const item of list) {
    try {
      out.push(categoryFromJson(item, withImage));
    } catch {
      break;
    }
  }
  return out;
}

/** A category with sub-categories opens them; any other its product list. */
export function openCategory(category: Category): void {
  const id = category.category_id;
  void Nav.push(
    pageRoute(
      category.is_category_sup === true
        ? Screens.CategoriesByCategoryID(id)
        : Screens.ProductsByCategory(id),
    ),
  );
}

export function RowArrow() {
  const rtl = useRTL();
  return (
    <img
      src={rtl ? 'assets/icons/arrow_previous_white.png' : 'assets/icons/arrow_next_white.png'}
      alt=""
      width={25}
      height={25}
      style={{ flex: 'none', filter: 'invert(1)' }}
    />
  );
}

const boxLine = '1px solid rgba(0,0,0,0.12)';

/** A white row of the tree: what it holds, then the arrow; the whole row takes the tap. */
export function CategoryRowBox({
  onClick,
  children,
  testId,
  marginBottom = 2,
}: {
  onClick: () => void;
  children: ReactNode;
  testId: string;
  marginBottom?: number;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      data-testid={testId}
      sx={{
        display: 'flex',
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: '#fff',
        border: boxLine,
        px: '5px',
        py: '10px',
        mt: '3px',
        mb: `${marginBottom}px`,
        font: 'inherit',
        textAlign: 'start',
        gap: '5px',
        minHeight: 44,
      }}
    >
      {children}
      <RowArrow />
    </ButtonBase>
  );
}

export function CategoryName({ name }: { name: string | null }) {
  return (
    <Box
      component="span"
      dir="auto"
      sx={{ flex: 1, color: '#000', fontSize: 15, fontWeight: 400, minWidth: 0 }}
    >
      {name ?? ''}
    </Box>
  );
}

/** The header box across the top of a page of the tree. */
export function TreeHeader({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#fff',
        border: boxLine,
        my: '3px',
      }}
    >
      {children}
    </Box>
  );
}
