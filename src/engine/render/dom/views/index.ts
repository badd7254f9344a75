// Every component view registers itself as its module loads; importing this file registers them all.
import './LabelView';
import './RichTextView';
import './SpriteView';
import './ButtonView';
import './EditBoxView';
import './ScrollViewView';
import './MaskView';
import './GraphicsView';
import './WebViewView';
import './VideoPlayerView';
import './SkeletonView';
import './FlatPictureView';
