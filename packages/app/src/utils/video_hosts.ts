/*
 * Picks the base address of each video service, preferring a build setting over the public host.
 */
import { PUBLIC_VIDEO_HOSTS } from "../constants/public_video_hosts";
import { settingAddress } from "./setting_address";

/** The video hosts: the build's settings, else the services' public hosts. */
export interface VideoHosts {
  readonly youtubeImage: string;
  readonly youtubeEmbed: string;
  readonly vimeoPlayer: string;
}

function host(configured: string | undefined, fallback: string): string {
  return (settingAddress(configured) ?? fallback).replace(/\/+$/, "");
}

export function videoHosts(): VideoHosts {
  return {
    youtubeImage: host(import.meta.env.VITE_YOUTUBE_IMAGE_URL, PUBLIC_VIDEO_HOSTS.youtubeImage),
    youtubeEmbed: host(import.meta.env.VITE_YOUTUBE_EMBED_URL, PUBLIC_VIDEO_HOSTS.youtubeEmbed),
    vimeoPlayer: host(import.meta.env.VITE_VIMEO_PLAYER_URL, PUBLIC_VIDEO_HOSTS.vimeoPlayer),
  };
}
