import type { Video } from '@/model/records/feeds';

export interface VideosSeed {
  videos: Video[];
}

const pictures = 'https://velanto-uploads.s3.sa-east-1.amazonaws.com/videos';

export const videosSeed: VideosSeed = {
  videos: [
    { id: 1, title: 'Cómo escanear un ticket', url: `${pictures}/escanear-ticket.mp4`, image: `${pictures}/escanear-ticket.jpg`, points: 10 },
    { id: 2, title: 'Canjeá tus puntos', url: `${pictures}/canjear-puntos.mp4`, image: `${pictures}/canjear-puntos.jpg`, points: 10 },
    { id: 3, title: 'Tiendas online', url: `${pictures}/tiendas-online.mp4`, image: `${pictures}/tiendas-online.jpg`, points: 15 },
  ],
};
