// The theme's global stylesheets and font. Imported first by each entry point, so that every
// module's own rules come after the text roles and win over them.
import './manrope';
import './tokens.css';
import './text_roles.css';
