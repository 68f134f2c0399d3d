// The text fonts (handwriting and the special customer theme's family) for every screen.
import '../../fonts/fonts.css';
