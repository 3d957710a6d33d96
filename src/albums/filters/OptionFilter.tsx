/*
 * Provides a generic dropdown of text options and three ready-made filters built on it. A tap on
 * an option stores its text for the button, reports its index to the owner and then closes the
 * dropdown. The selection lives in the component, so the owner learns of it only through
 * `onChanged`.
 */
import { useState, type CSSProperties } from 'react';
import { AppColors } from '../../ui_kit/AppColors';
import { DropdownCloseSignal } from '../../ui_kit/dropdown/DropdownCloseSignal';
import { DropdownFilterButton } from '../../ui_kit/dropdown/DropdownFilterButton';
import { FILTER_PRIMARY } from './filterStyles';
import { useResetOnLogout } from './useFilterBarDate';

/**
 * Used for both the row and the panel height, which keeps them in step: three options give 3 × 44
 * = 132 pixels, four give 176.
 */
const OPTION_HEIGHT = 44;

export interface OptionFilterProps {
  title: string;
  options: readonly string[];
  /** The chosen option's index. */
  onChanged: (index: number) => void;
}

/** A dropdown of options: the button shows the title until a choice, then the chosen text. */
export function OptionFilter({ title, options, onChanged }: OptionFilterProps) {
  const [selectedText, setSelectedText] = useState<string | undefined>(undefined);
  // The outer arrow is the lazy initializer and runs once to produce the inner one, so `clear`
  // keeps the same identity across renders. Clearing does not call `onChanged`; an owner that
  // keeps the index has to reset it itself.
  const [clear] = useState(() => () => setSelectedText(undefined));
  useResetOnLogout(clear);

  const panel = (
    <div
      role="listbox"
      aria-label={title}
      style={{ ...styles.options, height: options.length * OPTION_HEIGHT, background: AppColors.surface() }}
    >
      {options.map((text, i) => {
        // Before any choice the first option is highlighted though nothing was reported, so index
        // 0 should be the owner's default. Afterwards the match is by text, which is also the
        // React key, so the texts in one list must be unique.
        const chosen = selectedText === undefined ? i === 0 : text === selectedText;
        return (
          <div
            key={text}
            role="option"
            aria-selected={chosen}
            onClick={() => {
              // Choosing the first option stores its text too, so the button then reads 全部 rather
              // than going back to the title.
              setSelectedText(text);
              onChanged(i);
              DropdownCloseSignal.fire();
            }}
            style={{
              ...styles.option,
              fontWeight: chosen ? 700 : 400,
              color: chosen ? FILTER_PRIMARY : AppColors.text(),
            }}
          >
            {text}
          </div>
        );
      })}
    </div>
  );
  return <DropdownFilterButton title={title} selectedText={selectedText} panel={panel} />;
}

/**
 * The position is what owners receive, so reordering or inserting an entry changes the meaning of
 * the reported index: 视频 is 2 here.
 */
export const MEDIA_TYPE_OPTIONS = ['全部', '图片', '视频'] as const;
export const PUBLISHER_OPTIONS = ['全部', '我自己', '家人', '园所'] as const;

/** "类型" in the album detail's bar. */
export function MediaTypeFilter({ onChanged }: { onChanged: (index: number) => void }) {
  return <OptionFilter title="类型" options={MEDIA_TYPE_OPTIONS} onChanged={onChanged} />;
}

/** "类型" in the cloud-album tab's bar. */
export function CloudMediaTypeFilter({ onChanged }: { onChanged: (index: number) => void }) {
  return <OptionFilter title="类型" options={MEDIA_TYPE_OPTIONS} onChanged={onChanged} />;
}

/** "发布者": who published. */
export function PublisherFilter({ onChanged }: { onChanged: (index: number) => void }) {
  return <OptionFilter title="发布者" options={PUBLISHER_OPTIONS} onChanged={onChanged} />;
}

/**
 * The reserved scrollbar gutter keeps the option width the same whether or not a scrollbar takes
 * up space.
 */
const styles = {
  options: { overflowY: 'scroll', scrollbarGutter: 'stable' },
  option: {
    height: OPTION_HEIGHT,
    padding: '0 16px',
    display: 'flex',
    alignItems: 'center',
    fontSize: 15,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
} satisfies Record<string, CSSProperties>;
