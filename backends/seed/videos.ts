/*
 * Seed videos for the fake back ends: each entry pairs an .mp4 address under the shared picture
 * base with a labelled still and a points value.
 */
import type { Video } from '@/model/records/feeds';
import { SEED_PICTURE_BASE, seedPicture } from './pictures';

export interface VideosSeed {
  videos: Video[];
}

const movies = `${SEED_PICTURE_BASE}/videos`;
/**
 * `name` is the file's base name, so 'canjear-puntos' asks for videos/canjear-puntos.svg, a 640 by
 * 360 card.
 */
const still = (name: string, label: string) => seedPicture(`videos/${name}.svg`, { kind: 'card', width: 640, height: 360, label, caption: 'Video' });

export const videosSeed: VideosSeed = {
  videos: [
    { id: 1, title: 'Cómo escanear un ticket', url: `${movies}/escanear-ticket.mp4`, image: still('escanear-ticket', 'Cómo escanear un ticket'), points: 10 },
    { id: 2, title: 'Canjeá tus puntos', url: `${movies}/canjear-puntos.mp4`, image: still('canjear-puntos', 'Canjeá tus puntos'), points: 10 },
    { id: 3, title: 'Tiendas online', url: `${movies}/tiendas-online.mp4`, image: still('tiendas-online', 'Tiendas online'), points: 15 },
  ],
};
