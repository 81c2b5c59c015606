export { AppColors } from '../theme/colors';
