/*
 * Shows which CNIC parts are on file and lets the user scan and upload both sides of the card. A
 * model tied to the screen's life holds the state and does the work; the components here draw that
 * state and pass taps back as callbacks. While the model has an open camera, the camera view takes
 * the place of the whole page, and closing or capturing brings the page back. Scans come back as
 * blobs, which are given temporary addresses for their thumbnails.
 */
import Badge from '@material-symbols/svg-400/rounded/badge.svg?react';
import Check from '@material-symbols/svg-400/rounded/check.svg?react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import CloudOff from '@material-symbols/svg-400/rounded/cloud_off.svg?react';
import DocumentScanner from '@material-symbols/svg-400/rounded/document_scanner.svg?react';
import Image from '@material-symbols/svg-400/rounded/image.svg?react';
import Info from '@material-symbols/svg-400/rounded/info.svg?react';
import PhotoCamera from '@material-symbols/svg-400/rounded/photo_camera.svg?react';
import Replay from '@material-symbols/svg-400/rounded/replay.svg?react';
import Visibility from '@material-symbols/svg-400/rounded/visibility.svg?react';
import VisibilityOff from '@material-symbols/svg-400/rounded/visibility_off.svg?react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useScreenPrivacy } from '../../../common/use_screen_privacy';
import { useLifeModel } from '../../../framework/navigator';
import { showNotice } from '../../../framework/notices';
import { platform } from '../../../platform';
import type { CameraController, CapturedPicture } from '../../../platform/types';
import { ApiService, type CnicSide } from '../../../services/api_service';
import { formatCnic } from './cnic_display';
import { IdentityDocumentsModel, type IdentityDocumentsState } from './identity_documents_model';
import styles from './identity_documents_screen.module.css';
import {
  ChipTone,
  Glyph,
  type KitIcon,
  ProfileCard,
  ProfileListCard,
  ProfileNotice,
  ProfilePrimaryButton,
  ProfileScaffold,
  ProfileSectionLabel,
  Spinner,
  StatusChip,
} from './widgets/profile_ui';

const SIDE_TITLE: Record<CnicSide, string> = { front: 'CNIC front', back: 'CNIC back' };

/** The CNIC parts on file, and the camera to scan and upload both sides of the card. */
export function IdentityDocumentsScreen() {
  // Identity card numbers and pictures: no screenshots, no preview in the app switcher.
  useScreenPrivacy();
  // The model gets the screen's life, through which it drops late results and releases an open
  // camera. Its services come in as functions, so it can run without this screen.
  const model = useLifeModel(
    (life) =>
      new IdentityDocumentsModel({
        camera: platform().camera,
        permissions: platform().permissions,
        getHomeData: () => new ApiService().getHomeData(),
        uploadCnic: (image, fileName, side) => new ApiService().uploadCnic(image, fileName, side),
        // Adds the placement here, which leaves the model free of layout matters.
        notify: (notice) => showNotice({ ...notice, placement: 'bottom' }),
        life,
      }),
  );
  // Subscribes to the whole state, so a change to any field draws the screen again.
  const state = useStore(model.store);

  // Both are set and cleared together by the model; testing both also rules out null for the props
  // below. The page unmounts meanwhile, but the scans and the documents read live in the model and
  // are there when it returns.
  if (state.camera && state.cameraSide) {
    return (
      <CameraView
        camera={state.camera}
        side={state.cameraSide}
        onClose={() => void model.closeCamera()}
        onCapture={() => void model.capture()}
      />
    );
  }
  // One side is enough to upload. Without a scan the button below gets no handler, which disables
  // it.
  const hasScan = state.scans.front !== null || state.scans.back !== null;
  return (
    <ProfileScaffold
      title="Identity Documents"
      subtitle="CNIC on file with your ISP"
      showBack
      onRefresh={() => model.loadOnFile()}
    >
      <ProfileSectionLabel label="On file" />
      <OnFileCard
        state={state}
        onRetry={() => void model.loadOnFile()}
        onToggleReveal={() => model.toggleReveal()}
      />
      <div className={styles.belowOnFile} />
      <ProfileSectionLabel label="Scan a document" />
      <ProfileListCard>
        {(['front', 'back'] as const).map((side) => (
          <ScanRow
            key={side}
            title={SIDE_TITLE[side]}
            scan={state.scans[side]}
            onTap={() => void model.openCamera(side)}
          />
        ))}
      </ProfileListCard>
      <div className={styles.space} />
      <ProfilePrimaryButton
        label="Upload CNIC scans"
        loading={state.uploading}
        onPressed={hasScan ? () => void model.submitScans() : undefined}
      />
      <div className={styles.space} />
      <ProfileNotice
        tone={ChipTone.neutral}
        icon={Info}
        text="Your scans are sent to your ISP when you tap Upload. Only your signed-in account can update its own CNIC images."
      />
    </ProfileScaffold>
  );
}

interface OnFileCardProps {
  state: IdentityDocumentsState;
  onRetry: () => void;
  onToggleReveal: () => void;
}

/**
 * The checks run in a fixed order: loading hides an earlier error or number, and an error hides a
 * number the model still keeps from an earlier read. The rows therefore show only after the latest
 * read has succeeded.
 */
function OnFileCard({ state, onRetry, onToggleReveal }: OnFileCardProps) {
  if (state.loading) {
    return (
      <ProfileCard
        padding="4dvh 0"
        child={
          <div className={styles.centred} role="progressbar" aria-label="Checking your documents">
            <Spinner size={20} stroke={2} color="var(--color-brand)" delayed />
          </div>
        }
      />
    );
  }
  // The "Retry" button starts a new read, which sets loading and clears the error, so this card
  // gives way to the progress indicator at once.
  if (state.loadError) {
    return (
      <ProfileCard
        padding={14}
        child={
          <div className={styles.errorLine}>
            <Glyph icon={CloudOff} size={18} color="var(--color-body)" />
            <span className={`text-body ${styles.grow} ${styles.errorText}`}>
              Couldn't check your documents on file.
            </span>
            <button type="button" className={`text-heading ${styles.textButton}`} onClick={onRetry}>
              Retry
            </button>
          </div>
        }
      />
    );
  }
  // The number is masked until revealed: "35202-4518273-6" shows as "35202-•••••••-6". The eye
  // button appears only when there is a number, and its label names what the next tap does.
  return (
    <ProfileListCard>
      <OnFileRow icon={Badge} title="CNIC number">
        {state.cnicNo === '' ? (
          <StatusChip label="Not on file" tone={ChipTone.warning} />
        ) : (
          <>
            <span className={`text-label ${styles.cnic}`}>{formatCnic(state.cnicNo, state.revealed)}</span>
            <button
              type="button"
              className={styles.eye}
              aria-label={state.revealed ? 'Hide CNIC number' : 'Show CNIC number'}
              onClick={onToggleReveal}
            >
              <Glyph icon={state.revealed ? VisibilityOff : Visibility} size={18} color="var(--color-body)" />
            </button>
          </>
        )}
      </OnFileRow>
      <FileRow title="Front image" onFile={state.frontOnFile} />
      <FileRow title="Back image" onFile={state.backOnFile} />
    </ProfileListCard>
  );
}

/**
 * Tells only whether the side is on file; the image itself is not fetched or shown.
 */
function FileRow({ title, onFile }: { title: string; onFile: boolean }) {
  return (
    <OnFileRow icon={Image} title={title}>
      {onFile ? (
        <StatusChip label="On file" tone={ChipTone.success} icon={Check} />
      ) : (
        <StatusChip label="Not on file" tone={ChipTone.warning} />
      )}
    </OnFileRow>
  );
}

interface OnFileRowProps {
  icon: KitIcon;
  title: string;
  /**
   * The content at the end of the row: a status chip, or the number with its eye button.
   */
  children: ReactNode;
}

function OnFileRow({ icon, title, children }: OnFileRowProps) {
  return (
    <div className={styles.row}>
      <Glyph icon={icon} size={18} color="var(--color-body)" />
      <span className={`text-label ${styles.grow} ${styles.rowTitle}`}>{title}</span>
      {children}
    </div>
  );
}

interface ScanRowProps {
  title: string;
  scan: CapturedPicture | null;
  onTap: () => void;
}

/**
 * The row stays tappable once a scan is ready. Tapping again reopens the camera for that side, and
 * the old picture is kept until a new one is taken.
 */
function ScanRow({ title, scan, onTap }: ScanRowProps) {
  // Without a scan the hook gets null, gives null back, and the scanner icon is drawn in place of
  // a thumbnail.
  const url = useObjectUrl(scan?.blob ?? null);
  return (
    <button type="button" className={`${styles.row} ${styles.scanRow}`} onClick={onTap}>
      <span className={styles.thumb}>
        {url ? (
          <img className={styles.thumbImage} src={url} alt="" />
        ) : (
          <Glyph icon={DocumentScanner} size={22} color="var(--color-body)" />
        )}
      </span>
      <span className={`${styles.grow} ${styles.scanTexts}`}>
        <span className={`text-label ${styles.rowTitle}`}>{title}</span>
        {scan ? (
          <span className={`text-body ${styles.scanState} ${styles.ready}`}>Ready to upload</span>
        ) : (
          <span className={`text-body ${styles.scanState}`}>Tap to scan</span>
        )}
      </span>
      <Glyph icon={scan ? Replay : PhotoCamera} size={20} color="var(--color-brand-strong)" />
    </button>
  );
}

/** A displayable address of the blob for as long as it is shown. */
function useObjectUrl(blob: Blob | null): string | null {
  // Null for the first render even with a blob, since the address is made in the effect
  // afterwards.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      // Needed when a scan goes away after its upload: the cleanup has revoked the old address,
      // and keeping it would leave a broken image.
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked. The cleanup runs when the blob
    // changes and on unmount, and holds on to the address made in this run, not the latest one.
    return () => URL.revokeObjectURL(made);
  }, [blob]);
  return url;
}

interface CameraViewProps {
  /**
   * Borrowed from the model, which releases it; the view only attaches its preview.
   */
  camera: CameraController;
  side: CnicSide;
  onClose: () => void;
  onCapture: () => void;
}

function CameraView({ camera, side, onClose, onCapture }: CameraViewProps) {
  const preview = useRef<HTMLVideoElement>(null);
  // Runs after the video element is in the page, so the ref is filled by then. It depends on the
  // camera alone: a redraw does not attach the preview again, but another controller does.
  useEffect(() => {
    const video = preview.current;
    // What attachPreview returns serves as the effect's cleanup, so it is called when the camera
    // changes or the view closes.
    return video ? camera.attachPreview(video) : undefined;
  }, [camera]);
  // The shutter button is not disabled during a picture; the model ignores further taps until that
  // picture is done.
  return (
    <div className={styles.camera}>
      <video ref={preview} className={styles.preview} muted playsInline aria-label="Camera preview" />
      <div className={styles.frame} />
      <div className={styles.cameraTop}>
        <button type="button" className={styles.close} aria-label="Close camera" onClick={onClose}>
          <Glyph icon={Close} size={20} color="var(--color-white)" />
        </button>
        <span className={`text-label ${styles.sideLabel}`}>{SIDE_TITLE[side]}</span>
      </div>
      <div className={styles.cameraBottom}>
        <span className={`text-body ${styles.cameraHint}`}>
          Fit the card inside the frame and keep it flat
        </span>
        <button type="button" className={styles.shutter} aria-label="Take picture" onClick={onCapture} />
      </div>
    </div>
  );
}
