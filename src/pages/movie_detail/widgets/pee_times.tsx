/*
 * Draws the RUN PEE section, a block that opens to a list of cues, some of which open further.
 * PeeTimes holds the state of the block and each PeeTimesDetail its own, so several cues can be
 * open together. Closing the block removes the list and with it the state of the cues, which all
 * start closed at the next opening.
 */
import { useState } from 'react';
import type { PeeTimesDetailModel } from '@/pages/movie_detail/pee_times_detail_model';
import { DetailSection, MoreOrLess } from '@/pages/movie_detail/widgets/detail_section';
import { TarvoColors } from '@/tarvo_theme';
import { AssetPaths } from '@/widgets/asset_paths';
import { TarvoText } from '@/widgets/tarvo_text';

function CueText({ cue }: { cue: string }) {
  return (
    <TarvoText role="bodySmall" as="p" className="movie-detail-cue-text">
      Cue: {cue}
    </TarvoText>
  );
}

/**
 * Shared by both kinds of cue. A time of 40 gives 40 min and a missing time gives 0 min; the
 * prompt on the right stays blank for a cue with no plot, because there is nothing to open.
 */
function CueHeader({ peeTime }: { peeTime: PeeTimesDetailModel }) {
  return (
    <span className="movie-detail-cue-header">
      <TarvoText role="bodyMedium">{`${peeTime.time ?? 0} min`}</TarvoText>
      <TarvoText role="titleMedium" color={TarvoColors.accent}>
        {peeTime.plot === '' ? '' : 'What did I miss?'}
      </TarvoText>
    </span>
  );
}

/** One cue; one with a plot opens on a tap of its header to tell what the break misses. */
function PeeTimesDetail({ peeTime }: { peeTime: PeeTimesDetailModel }) {
  // Declared before the early return below, since a hook must not be skipped on some renders.
  const [open, setOpen] = useState(false);
  // The test is against the empty string, so the model has to turn a missing plot into one; a null
  // here would give a cue that opens on nothing.
  if (peeTime.plot === '') {
    return (
      <div className="movie-detail-cue">
        <CueHeader peeTime={peeTime} />
        <CueText cue={peeTime.cue} />
      </div>
    );
  }
  // The button wraps only the header, while in the open cue a click anywhere in the body closes it
  // as well. The cue text appears in both states, so opening adds the plot without hiding the cue.
  return (
    <div className="movie-detail-cue">
      <button
        type="button"
        className="movie-detail-cue-toggle"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <CueHeader peeTime={peeTime} />
      </button>
      {open ? (
        <div className="movie-detail-cue-body" onClick={() => setOpen(false)}>
          <CueText cue={peeTime.cue} />
          <TarvoText role="bodyMedium" as="p" className="movie-detail-cue-miss">
            What did I miss?
          </TarvoText>
          <TarvoText role="bodySmall" as="p" className="movie-detail-cue-plot">
            {peeTime.plot}
          </TarvoText>
        </div>
      ) : (
        <CueText cue={peeTime.cue} />
      )}
    </div>
  );
}

interface PeeTimesProps {
  peeTimes: readonly PeeTimesDetailModel[];
  /** Run at every opening of the block, after it has opened. */
  onExpanded: () => void;
}

/** "RUN PEE": the guide's promise, and once opened its cues in the movie's order. */
export function PeeTimes({ peeTimes, onExpanded }: PeeTimesProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    setOpen(!open);
    // Here open is still the value of the current render, as setOpen does not change it in place.
    // From closed, a press asks for true and calls onExpanded; from open, it asks for false and
    // calls nothing.
    if (!open) onExpanded();
  };
  return (
    <DetailSection caption="RUN PEE">
      <div className="movie-detail-runpee-head">
        <img className="movie-detail-runpee-logo" src={AssetPaths.runPeeLogo} alt="RunPee" />
        <TarvoText role="titleMedium">
          We&apos;ll tell you the best times to go, and fill you in on what you missed
        </TarvoText>
      </div>
      {open ? (
        <ol className="movie-detail-cues">
          {peeTimes.map((peeTime, index) => (
            <li key={index}>
              <PeeTimesDetail peeTime={peeTime} />
            </li>
          ))}
        </ol>
      ) : null}
      <MoreOrLess open={open} onToggle={toggle} />
    </DetailSection>
  );
}
