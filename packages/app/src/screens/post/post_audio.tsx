/*
 * Plays the audio of a post as a playlist. PostAudio creates one player per mounted page and hands
 * that same object to each section below the bar. NowPlaying and ModeButtons read the playing
 * state back through useSequenceState and change it by calling the player, so the page keeps no
 * copy of the loop mode, shuffle mode or current entry. One effect fills the player from the post,
 * another disposes of it when the page goes.
 */
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { useStatusBarColor } from "../../mixins/theme_status_bar";
import type { Post } from "../../models/post";
import { AudioPlayers, type PlaylistPlayer } from "../../platform/audio_player";
import type { LoopMode } from "../../platform/playlist_sequence";
import { useMaybeProvided, useProvided } from "../../platform/provision";
import { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { MaterialIcon } from "../../widgets/material_icon";
import { PelgoraCacheImage } from "../../widgets/pelgora_cache_image";
import { textRole } from "../../widgets/text_role";
import { type AudioMetadata, audioPlaylist, captionText } from "./audio/audio_playlist";
import { ControlButtons, ICON_BUTTON } from "./audio/control_buttons";
import { nextLoopMode, useSequenceState } from "./audio/playlist_state";
import { PlaylistView } from "./audio/playlist_view";
import { SeekBar } from "./audio/seek_bar";
import { PostAction } from "./widgets/post_action";

/**
 * Shared fallback for PostAudio where no AudioPlayers is provided; it is created once, when this
 * module is first loaded.
 */
const browserPlayers = new AudioPlayers();
const ORANGE = "#FF9800";
const GREY = "#9E9E9E";
const STATUS_BAR = "#000000";
/**
 * Keyed by the whole LoopMode union, so a new mode does not compile until it has an entry. "off"
 * and "all" share one icon and differ by colour alone.
 */
const LOOP_ICONS: Readonly<Record<LoopMode, { name: "repeat" | "repeatOne"; color: string }>> = {
  off: { name: "repeat", color: GREY },
  all: { name: "repeat", color: ORANGE },
  one: { name: "repeatOne", color: ORANGE },
};

function NowPlaying({ player }: { player: PlaylistPlayer<AudioMetadata> }): ReactNode {
  const theme = useTheme();
  const { sequence, currentIndex } = useSequenceState(player);
  // Compared with undefined rather than tested for truth, since index 0 is the first entry. An
  // index outside the sequence also gives undefined, and both cases fall through to the empty
  // spacer below.
  const entry = currentIndex === undefined ? undefined : sequence[currentIndex];
  if (!entry) {
    return <div style={{ flex: 1 }} />;
  }
  return (
    <div
      data-testid="now-playing"
      style={{ flex: "1 0 auto", minHeight: 160, display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div style={{ flex: 1, alignSelf: "stretch", margin: 8, minHeight: 80, position: "relative" }}>
        <div style={{ position: "absolute", inset: 0 }}>
          <PelgoraCacheImage src={entry.tag.artwork} fit="contain" />
        </div>
      </div>
      <div style={{ ...textRole(theme, "titleLarge"), textAlign: "center" }}>{entry.tag.album}</div>
      <div style={textRole(theme, "bodyMedium")}>{captionText(entry.tag.title)}</div>
    </div>
  );
}

function ModeButtons({ player }: { player: PlaylistPlayer<AudioMetadata> }): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const { loopMode, shuffleModeEnabled } = useSequenceState(player);
  const loop = LOOP_ICONS[loopMode];
  // A new order is drawn only on the way from off to on, and before the mode is switched; turning
  // shuffle off just clears the mode.
  const toggleShuffle = () => {
    if (!shuffleModeEnabled) {
      player.shuffle();
    }
    player.setShuffleModeEnabled(!shuffleModeEnabled);
  };
  return (
    <div style={{ display: "flex", alignItems: "center", alignSelf: "stretch" }}>
      <IconButton
        data-loop={loopMode}
        aria-label={localizations.translate("a11y_loop")}
        aria-pressed={loopMode !== "off"}
        onClick={() => player.setLoopMode(nextLoopMode(loopMode))}
        sx={ICON_BUTTON}
      >
        <MaterialIcon name={loop.name} size={24} color={loop.color} />
      </IconButton>
      <div style={{ ...textRole(theme, "titleLarge"), flex: 1, textAlign: "center" }}>Playlist</div>
      <IconButton
        data-shuffle={shuffleModeEnabled}
        aria-label={localizations.translate("a11y_shuffle")}
        aria-pressed={shuffleModeEnabled}
        onClick={toggleShuffle}
        sx={ICON_BUTTON}
      >
        <MaterialIcon name="shuffle" size={24} color={shuffleModeEnabled ? ORANGE : GREY} />
      </IconButton>
    </div>
  );
}

/** The page of an audio post: every audio figure of the post as one playlist, with its player and list. */
export const PostAudio = observer(function PostAudio({ post, configs }: { post: Post; configs: unknown }) {
  const players = useMaybeProvided(AudioPlayers) ?? browserPlayers;
  const settingStore = useProvided(SettingStore);
  // The function form keeps later renders from creating further players, and with the setter
  // dropped the same player stays for as long as the page is mounted.
  const [player] = useState(() => players.createPlaylist<AudioMetadata>());
  // Read during render so that the observer follows it: a language change renders the page again,
  // and the changed dependency then reruns the playlist effect, whose body does not use the value
  // itself.
  const language = settingStore.languageKey;
  useStatusBarColor(STATUS_BAR);
  // Does nothing on mount; the returned cleanup disposes of the player when the page unmounts.
  useEffect(() => () => player.dispose(), [player]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language reads the post again, a new theme does not.
  useEffect(() => {
    // Back to the first entry with each new reading; a list that does not load leaves the controls idle.
    player.setPlaylist(audioPlaylist(post)).catch(() => undefined);
  }, [player, post, language]);
  return (
    <div data-testid="post-audio" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <StandardAppBar
        actions={
          <div style={{ display: "flex", alignItems: "center", paddingInlineEnd: 20 }}>
            <PostAction post={post} direction="horizontal" configs={configs} />
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        <NowPlaying player={player} />
        <ControlButtons player={player} />
        <SeekBar player={player} />
        <div style={{ height: 8 }} />
        <ModeButtons player={player} />
        <PlaylistView player={player} />
      </div>
    </div>
  );
});
