// Serves the built app and the local content server on one origin.
import { preview } from 'vite'

const server = await preview({
  preview: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: process.env.HOST ?? 'localhost' },
})
server.printUrls()
