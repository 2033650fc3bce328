// Full-screen pictures with pan and zoom; loaded together with the zoom layer.
export { EventDetailModal } from '../../screens/eventDetail/EventDetailModal';
export { ImageViewModal } from '../../screens/imageView/ImageViewModal';
