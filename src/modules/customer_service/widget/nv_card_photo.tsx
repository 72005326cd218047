/*
 * Lets the user attach one photo: a card opens a bottom sheet that asks for the camera or the
 * gallery, and the picker then fetches the file. The card chooses between two sheets by platform,
 * and both answer through the same `close` callback with a `Choice`, so the code after the sheet
 * is shared. Only a real source reaches the picker, whose result goes to the parent; nothing is
 * stored here.
 */
import type { CSSProperties, ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { ImagePicker, ImageSource } from '#platform/image_picker/image_picker.ts'
import { webImagePicker } from '#platform/image_picker/web_image_picker.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import type { CloseOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'

/**
 * 'cancel' is the explicit button of the iOS sheet. A sheet closed without any button gives
 * undefined instead, so callers must handle both before they treat the value as an `ImageSource`.
 */
type Choice = ImageSource | 'cancel'

/**
 * Shared by both rows of `SourceSheet`. Each row spreads its text style after this one, so on a
 * shared property the text style wins.
 */
const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  width: '100%',
  padding: '12px 16px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  textAlign: 'left',
}

/**
 * The sheet for platforms other than iOS. It has no cancel row, so leaving it without a source
 * gives undefined rather than 'cancel'.
 */
function SourceSheet({ close }: { readonly close: CloseOverlay<Choice> }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const label = textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest)
  return (
    <div data-testid="photo-sources" style={{ padding: '16px 0' }}>
      <button type="button" style={{ ...rowButton, ...label }} onClick={() => close('camera')}>
        <Icon name="camera_alt" size={24} color={colors.neutralSmoothest} />
        {t.customerServiceSendMessagePageAttachmentOpenCamera}
      </button>
      <button type="button" style={{ ...rowButton, ...label }} onClick={() => close('gallery')}>
        <Icon name="photo_library" size={24} color={colors.neutralSmoothest} />
        {t.customerServiceSendMessagePageAttachmentOpenGallery}
      </button>
    </div>
  )
}

// The platform's action sheet: two actions in one group, the cancel on its own below.
function ActionSheet({ close }: { readonly close: CloseOverlay<Choice> }): ReactNode {
  const t = useIntl()
  // The hidden overflow clips the square buttons and the divider to the group's rounded corners.
  const group: CSSProperties = {
    background: 'rgba(249, 249, 249, 0.94)',
    borderRadius: 14,
    overflow: 'hidden',
  }
  // Base style of the three actions; the cancel button spreads it and adds a heavier weight. The
  // colours here are fixed values, not theme tokens, so a theme change does not reach them.
  const action: CSSProperties = {
    display: 'block',
    width: '100%',
    padding: 18,
    border: 'none',
    background: 'transparent',
    color: '#007AFF',
    fontSize: 20,
    cursor: 'pointer',
  }
  return (
    <div data-testid="photo-action-sheet" style={{ padding: 8, display: 'grid', gap: 8 }}>
      <div style={group}>
        <button type="button" style={action} onClick={() => close('camera')}>
          {t.customerServiceSendMessagePageAttachmentOpenCamera}
        </button>
        <div style={{ height: 1, background: 'rgba(60, 60, 67, 0.29)' }} />
        <button type="button" style={action} onClick={() => close('gallery')}>
          {t.customerServiceSendMessagePageAttachmentOpenGallery}
        </button>
      </div>
      <div style={group}>
        <button
          type="button"
          style={{ ...action, fontWeight: 600 }}
          onClick={() => close('cancel')}
        >
          {t.customerServiceSendMessagePageAttachmentCancel}
        </button>
      </div>
    </div>
  )
}

/**
 * The card that takes or picks one photo. It shows no preview and keeps nothing of the pick: the
 * file picked (or null for a cancelled pick) goes to `onPicked`.
 */
export function NvCardPhoto({
  onPicked,
  picker = webImagePicker(),
}: {
  /**
   * Called only once a source was chosen: with the file, or with null when the pick itself was
   * cancelled. Dismissing the sheet does not call it, so a parent must not wait for a call after
   * every tap.
   */
  readonly onPicked: (file: File | null) => void
  /**
   * Can be replaced by the caller, for instance with a picker that returns a fixed file. When it
   * is omitted, the default expression is evaluated on each render.
   */
  readonly picker?: ImagePicker
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const overlay = useOverlay()
  const platform = useProvided(AppTokens.NvPlatformUtil)

  // Runs in two waits: first for the sheet to give a choice, then for the picker to give a file.
  // For example, 'gallery' goes on to `pickImage('gallery')` and its result to `onPicked`, while
  // 'cancel' ends the run after the first wait.
  const choose = async () => {
    const ios = platform.isIOS()
    const choice = ios
      ? await overlay.showModalBottomSheet<Choice>((close) => <ActionSheet close={close} />, {
          backgroundColor: 'transparent',
          barrierColor: 'rgba(0, 0, 0, 0.64)',
          label: t.customerServiceSendMessagePageAttachment,
        })
      : await overlay.showModalBottomSheet<Choice>((close) => <SourceSheet close={close} />, {
          minHeightFraction: 0.2,
          radius: 16,
          backgroundColor: colors.neutralStrongest,
          label: t.customerServiceSendMessagePageAttachment,
        })
    // A sheet closed without a source (its cancel, a tap outside) reports nothing.
    if (choice === undefined || choice === 'cancel') return
    // The early return above has narrowed `choice` to `ImageSource`, which is what lets it be
    // passed to the picker without a cast.
    onPicked(await picker.pickImage(choice))
  }

  // The explicit button type matters if the card sits inside a form: a button without one would
  // submit it on tap.
  return (
    <button
      type="button"
      data-testid="card-photo"
      onClick={() => void choose()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 16,
        border: 'none',
        borderRadius: 8,
        background: colors.neutralStronger,
        cursor: 'pointer',
        textAlign: 'left',
        ...textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest),
      }}
    >
      <span style={{ flex: '1 1 auto' }}>{t.customerServiceSendMessagePageAttachmentHint}</span>
      <Icon name="arrow_forward_ios" size={16} color={colors.neutralSmoothest} />
    </button>
  )
}
