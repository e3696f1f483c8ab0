/** The former address of these test doubles; they live in the test kit (`core/testing`). */
export { FakeOverlays, MemoryBackend } from '../../core/testing';
