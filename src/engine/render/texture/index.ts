// Rendering into a picture without a screen: the capture camera and its texture.
export * from './Camera';
export * from './RenderTexture';
