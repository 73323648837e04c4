/*
 * Wires the picture services to one platform, file system and dialog stack, and returns them
 * together. Taking and cropping pictures share the same temporary folder lookup and file naming,
 * while rotation and thumbnails share one raster. The chooser works on the very image service that
 * is returned beside it.
 */
import type { Platform } from '@/platform/types'
import type { DeviceImages } from '@/platform/deviceImages'
import type { FileSystemService } from '@/services/FileSystemService'
import type { ClockFileNames } from '@/models/fileNames'
import { ImageService } from '@/services/images/ImageService'
import { ImageCropService } from '@/services/images/ImageCropService'
import { ImageRotateService } from '@/services/images/ImageRotateService'
import { ThumbnailService } from '@/services/images/ThumbnailService'
import { SaveBase64ImageService } from '@/services/images/SaveBase64ImageService'
import { createCanvasRaster, type Raster } from '@/services/images/raster'
import type { DialogStack } from '@/dialogs/dialogStack'
import { CropToolManager } from '@/dialogs/image-chooser/CropToolManager'
import { ImageChooserPopupManager, type ImageBankOpener } from '@/dialogs/image-chooser/ImageChooserPopupManager'
import type { Toaster } from '@/models/roles'

export interface ImageIntakeDeps {
  platform: Pick<Platform, 'camera' | 'device'>
  fs: Pick<FileSystemService, 'init' | 'temp' | 'getDirectoryToPath'>
  fileNames: ClockFileNames
  toast: Toaster
  dialogs: DialogStack
  deviceImages: Pick<DeviceImages, 'src'>
  /**
   * A function rather than the opener itself, so the bank is looked up through a call; both the
   * function and its result may be undefined.
   */
  imageBank?: () => ImageBankOpener | undefined
  /** Canvas drawing; tests hand in a stand-in. */
  raster?: Raster
}

/** The image services and the chooser, made once by the composition root. */
export function createImageIntake(deps: ImageIntakeDeps) {
  // Initialises the file system before reading the folder, so callers need not have done it. A
  // folder still unset afterwards rejects the promise instead of passing undefined on.
  const temp = async () => {
    await deps.fs.init()
    if (!deps.fs.temp) throw new Error('no temporary folder')
    return deps.fs.temp
  }
  const fileName = (prefix: string, source: string) => deps.fileNames.next(prefix, source)
  // A raster handed in replaces the canvas one altogether, and deviceImages is then not used here.
  const raster = deps.raster ?? createCanvasRaster((url) => deps.deviceImages.src(url))
  const images = new ImageService({
    camera: deps.platform.camera,
    ready: () => deps.platform.device.ready(),
    temp,
    fileName,
    toast: deps.toast,
  })
  // Not part of the returned object: callers reach it through the crop service.
  const cropTool = new CropToolManager(deps.dialogs)
  return {
    images,
    imageChooser: new ImageChooserPopupManager({ dialogs: deps.dialogs, images, imageBank: deps.imageBank }),
    imageCrop: new ImageCropService({ cropTool: (url, quality) => cropTool.open(url, quality), temp, fileName }),
    imageRotate: new ImageRotateService(raster),
    thumbnail: new ThumbnailService(raster),
    saveBase64Image: new SaveBase64ImageService({ folder: (url) => deps.fs.getDirectoryToPath(url) }),
  }
}

export type ImageIntake = ReturnType<typeof createImageIntake>
