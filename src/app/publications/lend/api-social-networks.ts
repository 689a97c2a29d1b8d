export { ApiSocialNetworksService } from '../social/api-social-networks.service';
